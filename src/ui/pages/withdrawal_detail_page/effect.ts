/*
 * Fetches one withdrawal when the page opens and again on a retry, and reports the progress to the
 * reducer.
 */
import { getWithdrawalDetails } from '../../../data/api/wallet';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure, ownFailureText } from '../../widgets/end_failure';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Loads the withdrawal; a failure says why and leaves a retry (an earlier answer stays shown). */
async function load(ctx: Ctx): Promise<void> {
  const outcome = await ctx.exclusive('load', () => {
    // Sent from inside the callback, so the page is marked as loading only when the exclusive run
    // really starts a request.
    ctx.dispatch(ToDoActionCreator.loadingAction());
    return getWithdrawalDetails(ctx.state.id);
  });
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind === 'data') {
    ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
    return;
  }
  // Puts the failure into the state, which ends the loading, before the shared failure handling
  // runs.
  ctx.dispatch(ToDoActionCreator.loadFailedAction(ownFailureText(outcome)));
  endFailure(ctx, outcome, { where: 'withdrawal_detail: load' });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => load(ctx),
  [ToDoAction.onRetry]: (_action, ctx: Ctx) => load(ctx),
};
