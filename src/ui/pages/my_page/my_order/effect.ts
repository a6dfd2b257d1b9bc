import { request, tokenPath } from '../../../../data/net';
import type { EffectContext, EffectTable } from '../../../../framework';
import { StoreUtil } from '../../../../store_util';
import { type MyOrderAction, ToDoAction, ToDoActionCreator } from './action';
import type { MyOrderState } from './state';

/** Asks the back end for the order counts of the user, or of the merchant. */
async function onGetCounts(_action: unknown, ctx: EffectContext<MyOrderState>): Promise<void> {
  const user = StoreUtil.localUserModel;
  if (!user) {
    ctx.dispatch(ToDoActionCreator.getCountsAction({ data: null }));
    return;
  }
  const path = user.is_admin === 1 ? 'sale_rcd_other_admin/get_count' : 'sale_rcd_other/get_count';
  const outcome = await request.get(tokenPath(path, user.access_token));
  if (outcome.kind === 'data' && !ctx.isDisposed)
    ctx.dispatch(ToDoActionCreator.getCountsAction({ data: outcome.answer.data }));
}

export const buildEffect: EffectTable<MyOrderState, MyOrderAction> = {
  [ToDoAction.onGetCounts]: onGetCounts,
};
