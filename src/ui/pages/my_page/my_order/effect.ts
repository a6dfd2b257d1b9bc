/*
 * Loads the order counts and passes them to the reducer by a second action.
 */
import { getOrderCounts } from '../../../../data/api/user_centre';
import type { EffectContext, EffectTable } from '../../../../framework';
import { userOf } from '../../../widgets/global_state';
import { type MyOrderAction, ToDoAction, ToDoActionCreator } from './action';
import type { MyOrderState } from './state';

/** Asks the back end for the order counts of the user, or of the merchant. */
async function onGetCounts(_action: unknown, ctx: EffectContext<MyOrderState>): Promise<void> {
  const user = userOf(ctx);
  // Signed out, an empty set clears the former user's counts without a request.
  if (!user) {
    ctx.dispatch(ToDoActionCreator.getCountsAction({}));
    return;
  }
  const outcome = await getOrderCounts(user.is_admin === 1);
  // A failed answer keeps the old counts, and the component may have been disposed of during the
  // await.
  if (outcome.kind === 'data' && !ctx.isDisposed)
    ctx.dispatch(ToDoActionCreator.getCountsAction(outcome.data));
}

export const buildEffect: EffectTable<MyOrderState, MyOrderAction> = {
  [ToDoAction.onGetCounts]: onGetCounts,
};
