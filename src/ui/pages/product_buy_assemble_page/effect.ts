import { showToast } from '../../../common/toast';
import { createOrder } from '../../../data/api/order';
import { SaleRcdPrincess } from '../../../data/protocol/sale_models';
import type { AnyAction, EffectContext, EffectTable } from '../../../framework';
import {
  afterCreation,
  checkClipboard,
  chooseContact,
  chooseDate,
  creationFailure,
  loadStock,
  loadTimes,
  lookUpRemarks,
  startPromotionCountdown,
  watchClipboard,
} from '../../widgets/order_form/form_effects';
import { buildOrderRequest } from '../../widgets/order_form/order_request';
import { withBusyIndicator } from '../sale_rcd_list_page/busy_indicator';
import { ToDoActionCreator as A, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  watchClipboard(ctx, A);
  if (!(await loadTimes(ctx, A))) return;
  if (ctx.state.saleRcd instanceof SaleRcdPrincess) ctx.dispatch(A.onCopyAction());
  startPromotionCountdown(ctx, (now) => A.updateDurationAction(now));
  ctx.dispatch(A.onGetStockAction());
}

/** The group-buy order; it does not touch the to-order flag (its pay page closes after paying). */
async function onHand(_action: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.busyIndicatorState.is_busy) return;
  const outcome = await withBusyIndicator(ctx.dispatch, () =>
    createOrder('sale_rcd_other/create_from_assemble', buildOrderRequest(state).toJson()),
  );
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    showToast(creationFailure(ctx, outcome));
    return;
  }
  afterCreation(ctx, outcome.data, { bargain: true });
}

export const buildEffect: EffectTable<PageState, AnyAction> = {
  '@@lifecycle/initState': onInit,
  [ToDoAction.onGetStock]: (_a, ctx) => loadStock(ctx, A),
  [ToDoAction.onCopy]: (_a, ctx) => checkClipboard(ctx, A),
  [ToDoAction.onSupplierQuery]: (action, ctx) => lookUpRemarks(ctx, A, action.payload as string),
  [ToDoAction.onChangeDate]: (_a, ctx) => chooseDate(ctx, A),
  [ToDoAction.onSelect]: (_a, ctx) => void chooseContact(ctx, A),
  [ToDoAction.onHand]: onHand,
};
