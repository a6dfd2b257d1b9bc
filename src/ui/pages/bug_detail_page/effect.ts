import { markUserErrorRead } from '../../../data/api/user_centre';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import type { PageState } from './state';

export const buildEffect: EffectTable<PageState, never> = {
  // Tells the back end the report was looked at; the screen shows the report it came with.
  [Lifecycle.initState]: async (_action, ctx: EffectContext<PageState>) => {
    await markUserErrorRead(ctx.state.report.id);
  },
};
