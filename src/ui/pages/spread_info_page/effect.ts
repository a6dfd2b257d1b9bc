/*
 * Fetches the rules when the page starts and on retry, reporting loading first, then either
 * arrived or loadFailed.
 */
import { getSpreadInfo } from '../../../data/api/spread';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Loads the rules once each time the tab is made; a failure says why and offers a retry. */
async function load(ctx: Ctx): Promise<void> {
  // Without a user nothing is requested or dispatched, so the resource stays as it was.
  if (!userOf(ctx)) return;
  const outcome = await ctx.exclusive('load', () => {
    ctx.dispatch(ToDoActionCreator.loadingAction());
    return getSpreadInfo();
  });
  // Covers a run that gave no outcome and a page disposed during the wait; neither may dispatch a
  // result.
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind === 'data') {
    ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
    return;
  }
  ctx.dispatch(ToDoActionCreator.loadFailedAction());
  endFailure(ctx, outcome, { where: 'spread_info: load' });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => load(ctx),
  [ToDoAction.onRetry]: (_action, ctx: Ctx) => load(ctx),
};
