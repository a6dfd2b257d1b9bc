import { hideLaunchScreen } from '../../../common/launch_screen';
import { type AnyAction, type EffectTable, Lifecycle } from '../../../framework';
import type { PageState } from './state';

/** How long the launch picture covers the tab shell. */
export const splashDurationMs = 4000;

export const buildEffect: EffectTable<PageState, AnyAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    const timer = setTimeout(() => {
      // Closes its own route only: a page opened above it meanwhile (a deep link) stays.
      if (!ctx.isDisposed) ctx.close();
    }, splashDurationMs);
    ctx.onDispose(() => {
      clearTimeout(timer);
      // Left before its picture was drawn: the launch screen must not cover what comes next.
      hideLaunchScreen();
    });
  },
};
