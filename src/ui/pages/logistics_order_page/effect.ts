/*
 * Fetches the delivery steps when the page opens and confirms the check code on request. Both
 * answers go to the reducer as the same arrived action, so one merge rule covers them.
 */
import { fetchLogistics } from '../../../data/api/sale_rcd';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { confirmCheckCode } from '../../widgets/saleorder/order_actions';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onInit(ctx: Ctx): Promise<void> {
  const sent = fetchLogistics(ctx.state.rcd);
  // There may be no request to wait for; then no failure is told and the page keeps the record it
  // was opened with.
  if (!sent) return;
  const outcome = await sent;
  // The page may have closed during the wait, so neither the answer nor a failure is passed on
  // after that.
  if (ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
  else endFailure(ctx, outcome);
}

async function onConfirm(ctx: Ctx): Promise<void> {
  const answer = await confirmCheckCode(ctx);
  // Without an answer nothing is dispatched, and the shown record and steps stay.
  if (answer) ctx.dispatch(ToDoActionCreator.arrivedAction(answer));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  [ToDoAction.onConfirm]: (_action, ctx: Ctx) => onConfirm(ctx),
};
