import { hideLaunchScreen } from '../../../common/launch_screen';
import { type AnyAction, type EffectTable, Lifecycle } from '../../../framework';
import type { PageState } from './state';

/** How long the launch picture covers the tab shell. */
export const splashDurationMs = 4000;

export const buildEffect: EffectTable<PageState, AnyAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    // The page's own timer: it ends with the page, and closes its own route only (a page opened
    // above it meanwhile, by a deep link, stays).
    ctx.after(splashDurationMs, () => ctx.close());
    // Left before its picture was drawn: the launch screen must not cover what comes next.
    ctx.onDispose(hideLaunchScreen);
  },
};
