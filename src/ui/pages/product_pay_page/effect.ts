import { AppActionCreator } from '../../../action';
import { showToast } from '../../../common/toast';
import { confirmOrders } from '../../../data/api/order';
import { MsgContent, OrderMsgContent } from '../../../data/protocol/msg_content';
import type { AnyAction, EffectContext, EffectTable } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { AuthPage } from '../../widgets/auth_page';
import { countdownOver, parseLocalTime } from '../../widgets/countdown';
import { ToDoActionCreator as BusyActionCreator } from '../sale_rcd_list_page/busy_indicator';
import {
  ToDoActionCreator as PayDrawerActionCreator,
  ToDoAction as PayDrawerToDoAction,
  payTexts,
} from '../sale_rcd_list_page/pay_drawer';
import { ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Ticks every second until the deadline has passed; there is none without a deadline. */
function startCountdown(ctx: Ctx): void {
  if (parseLocalTime(ctx.state.end_time) === null) return;
  const tick = () => {
    ctx.dispatch(ToDoActionCreator.updateDurationAction(Date.now()));
    const duration = ctx.state.duration;
    if (ctx.isDisposed || (duration !== null && countdownOver(duration))) clearInterval(timer);
  };
  const timer = setInterval(tick, 1000);
  ctx.onDispose(() => clearInterval(timer));
}

async function load(ctx: Ctx): Promise<void> {
  ctx.dispatch(ToDoActionCreator.setStatusAction('loading'));
  const outcome = await confirmOrders(ctx.state.out_trade_no);
  if (ctx.isDisposed) return;
  if (outcome.kind === 'forbidden' || outcome.kind === 'error') {
    if (outcome.kind === 'forbidden') AuthPage.authLoginPage(ctx);
    ctx.dispatch(ToDoActionCreator.setStatusAction('failed'));
    return;
  }
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.getDataAction(outcome.data));
  else showToast(outcome.msg);
  ctx.dispatch(ToDoActionCreator.setStatusAction('loaded'));
  ctx.dispatch(ToDoActionCreator.initComponentAction());
  startCountdown(ctx);
}

function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  // An order changed elsewhere (paid in another way) ends this payment.
  const stop = StoreUtil.state.eventBus.on(OrderMsgContent, (message) => {
    if (ctx.isDisposed) return;
    showToast(message.msg);
    StoreUtil.state.eventBus.fire(new MsgContent(payTexts.success));
    ctx.close();
  });
  ctx.onDispose(stop);
  return load(ctx);
}

function onPaySuccess(_action: unknown, ctx: Ctx): void {
  ctx.dispatch(BusyActionCreator.toggleBusyAction(false));
  StoreUtil.state.eventBus.fire(new MsgContent(payTexts.success));
  showToast(payTexts.success);
  const toOrder = StoreUtil.state.toOrder;
  ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(false));
  const first = ctx.state.sale_rcds[0];
  // Without a loaded order there is no detail to open: the page closes.
  if (toOrder && first) void ctx.navigator.pushReplacement('sale_rcd_detail', first);
  else ctx.close();
}

function onPayError(action: AnyAction, ctx: Ctx): void {
  ctx.dispatch(BusyActionCreator.toggleBusyAction(false));
  ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(false));
  showToast(action.payload as string);
}

export const buildEffect: EffectTable<PageState, AnyAction> = {
  '@@lifecycle/initState': onInit,
  [ToDoAction.onRetry]: (_a, ctx) => load(ctx),
  [PayDrawerToDoAction.onPayBegin]: (_a, ctx) => {
    ctx.dispatch(BusyActionCreator.toggleBusyAction(true));
    ctx.dispatch(PayDrawerActionCreator.onPayAction());
  },
  [PayDrawerToDoAction.onPaySuccess]: onPaySuccess,
  [PayDrawerToDoAction.onPayError]: onPayError,
};
