import { Picker } from 'antd-mobile';
import { AppActionCreator } from '../../../action';
import { createOrder, getFirstOrderInfo, getFreight } from '../../../data/api/order';
import { OrderUser } from '../../../data/protocol/coin';
import { SaleRcdPrincess } from '../../../data/protocol/sale_models';
import type { AnyAction, EffectContext, EffectTable } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import {
  checkClipboard,
  chooseContact,
  chooseDate,
  creationFailure,
  loadStock,
  loadTimes,
  lookUpRemarks,
  orderPlaced,
  shareBargain,
  watchClipboard,
} from '../../widgets/order_form/form_effects';
import { buildOrderRequest, createPathOf } from '../../widgets/order_form/order_request';
import {
  createThenPayEffects,
  ToDoActionCreator as PayDrawerActionCreator,
  stopPaying,
} from '../sale_rcd_list_page/pay_drawer';
import { ToDoActionCreator as A, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

const fillIn = () => lang('Fill In Information And Submit');

/** Only the newest freight answer counts (the quantity may change while one is on its way). */
const freightRequests = new Map<string, number>();

async function loadDefaultContact(ctx: Ctx): Promise<void> {
  const outcome = await getFirstOrderInfo();
  if (ctx.isDisposed) return;
  if (outcome.kind === 'forbidden') StoreUtil.setUserNeedLogin();
  if (outcome.kind !== 'data') return;
  if (outcome.data) {
    ctx.dispatch(A.selectAction(outcome.data));
    ctx.dispatch(PayDrawerActionCreator.setCanPayAction(true, fillIn()));
  } else {
    ctx.dispatch(PayDrawerActionCreator.setCanPayAction(false, fillIn()));
  }
}

async function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  watchClipboard(ctx, A);
  ctx.onDispose(() => freightRequests.delete(ctx.routeId));
  if (!(await loadTimes(ctx, A))) return;
  void loadDefaultContact(ctx);
  if (ctx.state.saleRcd instanceof SaleRcdPrincess) ctx.dispatch(A.onCopyAction());
  ctx.dispatch(A.onGetStockAction());
  ctx.dispatch(A.onGetFreightAction());
}

async function onGetFreight(_action: unknown, ctx: Ctx): Promise<void> {
  const user = StoreUtil.localUserModel;
  if (!user) return;
  const seq = (freightRequests.get(ctx.routeId) ?? 0) + 1;
  freightRequests.set(ctx.routeId, seq);
  const { product, title, saleRcd } = ctx.state;
  const outcome = await getFreight({
    product_id: product.id,
    product_model_name: product.model_name,
    title,
    num: saleRcd.getNum(OrderUser.adult),
  });
  if (ctx.isDisposed || freightRequests.get(ctx.routeId) !== seq) return;
  if (outcome.kind === 'data') ctx.dispatch(A.getFreightAction(outcome.data));
}

async function onShowUpdateNum(_action: unknown, ctx: Ctx): Promise<void> {
  const current = ctx.state.saleRcd.getNum(OrderUser.adult);
  const value = await Picker.prompt({
    title: lang('Num'),
    columns: [Array.from({ length: 99 }, (_, i) => ({ label: String(i + 1), value: i + 1 }))],
    defaultValue: [Math.min(99, Math.max(1, current))],
    cancelText: lang('Cancel'),
    confirmText: 'OK',
  });
  const num = Number(value?.[0]);
  if (!value || !Number.isInteger(num) || ctx.isDisposed || num === current) return;
  ctx.dispatch(A.changeNumAction({ order_user: OrderUser.adult, num }));
  // The freight depends on the quantity.
  ctx.dispatch(A.onGetFreightAction());
}

async function onSelect(_action: unknown, ctx: Ctx): Promise<void> {
  if (await chooseContact(ctx, A)) ctx.dispatch(PayDrawerActionCreator.setCanPayAction(true, fillIn()));
}

async function onHand(_action: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const path = createPathOf(state.product, 'special');
  if (!path) {
    stopPaying(ctx, lang('This product cannot be ordered here'));
    return;
  }
  ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(true));
  const outcome = await createOrder(path, buildOrderRequest(state).toJson());
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(false));
    stopPaying(ctx, creationFailure(ctx, outcome));
    return;
  }
  const answer = outcome.data;
  if (answer.need_pay === 0) {
    stopPaying(ctx, null);
    orderPlaced(ctx, answer);
  } else if (answer.bargain_group_id !== 0) {
    stopPaying(ctx, null);
    shareBargain(ctx, answer.bargain_group_id);
  } else {
    ctx.dispatch(PayDrawerActionCreator.setOutTradeNoAction(answer.out_trade_no));
    ctx.dispatch(PayDrawerActionCreator.onPayAction());
  }
}

export const buildEffect: EffectTable<PageState, AnyAction> = {
  '@@lifecycle/initState': onInit,
  [ToDoAction.onGetStock]: (_a, ctx) => loadStock(ctx, A),
  [ToDoAction.onGetFreight]: onGetFreight,
  [ToDoAction.onShowUpdateNum]: onShowUpdateNum,
  [ToDoAction.onCopy]: (_a, ctx) => checkClipboard(ctx, A),
  [ToDoAction.onSupplierQuery]: (action, ctx) => lookUpRemarks(ctx, A, action.payload as string),
  [ToDoAction.onChangeDate]: (_a, ctx) => chooseDate(ctx, A),
  [ToDoAction.onSelect]: onSelect,
  [ToDoAction.onHand]: onHand,
  ...createThenPayEffects(() => A.onHandAction()),
};
