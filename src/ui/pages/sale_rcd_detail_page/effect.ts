/*
 * Refreshes the detail page's order from the server, once on opening and again after a
 * confirmation. Both paths end in the arrived action, so the reducer has a single way to take in a
 * new record.
 */
import { fetchDetails } from '../../../data/api/sale_rcd';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { confirmCheckCode } from '../../widgets/saleorder/order_actions';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onInit(ctx: Ctx): Promise<void> {
  const sent = fetchDetails(ctx.state.rcd);
  // No request was made for this record, so the page keeps the one it was opened with.
  if (!sent) return;
  const outcome = await sent;
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome);
  // An answer without a record keeps what the page shows.
  if (outcome.data) ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
}

async function onConfirm(ctx: Ctx): Promise<void> {
  const answer = await confirmCheckCode(ctx);
  // Without an answer, or with one that has no record, the shown order stays as it is.
  if (answer?.rcd) ctx.dispatch(ToDoActionCreator.arrivedAction(answer.rcd));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  [ToDoAction.onConfirm]: (_action, ctx: Ctx) => onConfirm(ctx),
};
