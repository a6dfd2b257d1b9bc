import { AppActionCreator } from '../../../action';
import { showToast } from '../../../common/toast';
import { createOrder } from '../../../data/api/order';
import { SaleRcdPrincess } from '../../../data/protocol/sale_models';
import type { AnyAction, EffectContext, EffectTable } from '../../../framework';
import { lang } from '../../../store_util';
import {
  afterCreation,
  checkClipboard,
  chooseContact,
  chooseDate,
  creationFailure,
  loadStock,
  loadTimes,
  lookUpRemarks,
  watchClipboard,
} from '../../widgets/order_form/form_effects';
import { buildOrderRequest, createPathOf } from '../../widgets/order_form/order_request';
import { withBusyIndicator } from '../sale_rcd_list_page/busy_indicator';
import { ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  watchClipboard(ctx, ToDoActionCreator);
  if (!(await loadTimes(ctx, ToDoActionCreator))) return;
  if (ctx.state.saleRcd instanceof SaleRcdPrincess) ctx.dispatch(ToDoActionCreator.onCopyAction());
  ctx.dispatch(ToDoActionCreator.onGetStockAction());
}

/** Creates the order; an order to pay goes on to the pay page in the form's place. */
async function onHand(_action: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.busyIndicatorState.is_busy) return;
  const path = createPathOf(state.product, 'ordinary');
  if (!path) {
    showToast(lang('This product cannot be ordered here'));
    return;
  }
  ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(true));
  const outcome = await withBusyIndicator(ctx.dispatch, () =>
    createOrder(path, buildOrderRequest(state).toJson()),
  );
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    // A refused order is no purchase under way.
    ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(false));
    showToast(creationFailure(ctx, outcome));
    return;
  }
  afterCreation(ctx, outcome.data, { bargain: true });
}

export const buildEffect: EffectTable<PageState, AnyAction> = {
  '@@lifecycle/initState': onInit,
  [ToDoAction.onGetStock]: (_a, ctx) => loadStock(ctx, ToDoActionCreator),
  [ToDoAction.onCopy]: (_a, ctx) => checkClipboard(ctx, ToDoActionCreator),
  [ToDoAction.onSupplierQuery]: (action, ctx) =>
    lookUpRemarks(ctx, ToDoActionCreator, action.payload as string),
  [ToDoAction.onChangeDate]: (_a, ctx) => chooseDate(ctx, ToDoActionCreator),
  [ToDoAction.onSelect]: (_a, ctx) => void chooseContact(ctx, ToDoActionCreator),
  [ToDoAction.onHand]: onHand,
};
