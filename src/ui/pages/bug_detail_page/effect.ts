import { request } from '../../../data/net';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import type { PageState } from './state';

export const buildEffect: EffectTable<PageState, never> = {
  // Tells the back end the report was looked at; the screen shows the report it came with.
  [Lifecycle.initState]: async (_action, ctx: EffectContext<PageState>) => {
    await request.get('user_error/details', {
      access_token: StoreUtil.access_token,
      id: ctx.state.report.id,
    });
  },
};
