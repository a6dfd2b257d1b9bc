import { AppActionCreator } from '../../../action';
import { showToast } from '../../../common/toast';
import { createOrder } from '../../../data/api/order';
import type { AnyAction, EffectContext, EffectTable } from '../../../framework';
import {
  afterCreation,
  chooseContact,
  chooseDate,
  creationFailure,
  loadStock,
  loadTimes,
  lookUpRemarks,
  startPromotionCountdown,
} from '../../widgets/order_form/form_effects';
import { buildOrderRequest } from '../../widgets/order_form/order_request';
import { withBusyIndicator } from '../sale_rcd_list_page/busy_indicator';
import { ToDoActionCreator as A, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  if (!(await loadTimes(ctx, A))) return;
  ctx.dispatch(A.onGetStockAction());
  startPromotionCountdown(ctx, (now) => A.updateDurationAction(now));
}

async function onHand(_action: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.busyIndicatorState.is_busy) return;
  ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(true));
  const outcome = await withBusyIndicator(ctx.dispatch, () =>
    createOrder(
      'sale_rcd_other/create_from_flash',
      buildOrderRequest(state, { flash: state.flash }).toJson(),
    ),
  );
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(false));
    showToast(creationFailure(ctx, outcome));
    return;
  }
  // A flash sale has no price-cut group to share: an order to pay is paid on the pay page.
  afterCreation(ctx, outcome.data, { bargain: false });
}

export const buildEffect: EffectTable<PageState, AnyAction> = {
  '@@lifecycle/initState': onInit,
  [ToDoAction.onGetStock]: (_a, ctx) => loadStock(ctx, A),
  [ToDoAction.onSupplierQuery]: (action, ctx) => lookUpRemarks(ctx, A, action.payload as string),
  [ToDoAction.onChangeDate]: (_a, ctx) => chooseDate(ctx, A),
  [ToDoAction.onSelect]: (_a, ctx) => void chooseContact(ctx, A),
  [ToDoAction.onHand]: onHand,
};
