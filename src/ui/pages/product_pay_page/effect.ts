import { showToast } from '../../../common/toast';
import { confirmOrders } from '../../../data/api/order';
import { MsgContent, OrderMsgContent } from '../../../data/protocol/app_event_bus';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang } from '../../../store_util';
import { countdownOver, parseLocalTime, startCountdown } from '../../widgets/countdown';
import { endFailure } from '../../widgets/end_failure';
import { globalOf } from '../../widgets/global_state';
import { onBus } from '../../widgets/on_bus';
import {
  type PayDrawerAction,
  ToDoActionCreator as PayDrawerActionCreator,
  ToDoAction as PayDrawerToDoAction,
  payTexts,
} from '../../widgets/pay_drawer';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function load(ctx: Ctx): Promise<void> {
  ctx.dispatch(ToDoActionCreator.loadingAction());
  const outcome = await ctx.latest('orders', () => confirmOrders(ctx.state.out_trade_no));
  if (!outcome) return;
  if (outcome.kind !== 'data') {
    // Nothing is paid for orders the page cannot show: the failure with a retry.
    ctx.dispatch(ToDoActionCreator.loadFailedAction());
    endFailure(ctx, outcome);
    return;
  }
  ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
  // Ticks every second until the deadline has passed; there is none without a deadline.
  if (parseLocalTime(outcome.data.end_time) === null) return;
  startCountdown(ctx, {
    onTick: (now) => {
      ctx.dispatch(ToDoActionCreator.updateDurationAction(now));
      const duration = ctx.state.duration;
      return duration === null || !countdownOver(duration);
    },
  });
}

function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  // An order changed elsewhere (paid in another way) ends this payment.
  onBus(ctx, OrderMsgContent, (message) => {
    showToast(message.msg);
    globalOf(ctx).eventBus.fire(new MsgContent(lang(payTexts.success)));
    ctx.close();
  });
  return load(ctx);
}

function onPaySuccess(_action: unknown, ctx: Ctx): void {
  globalOf(ctx).eventBus.fire(new MsgContent(lang(payTexts.success)));
  showToast(lang(payTexts.success));
  const first = ctx.state.orders.data?.sale_rcds[0];
  // Opened for a new order: its detail in this page's place; otherwise back where the user was.
  if (ctx.state.next === 'order' && first) void ctx.replaceWith('sale_rcd_detail', first);
  else ctx.close();
}

export const buildEffect: EffectTable<PageState, PageAction | PayDrawerAction> = {
  [Lifecycle.initState]: onInit,
  [ToDoAction.onRetry]: (_action, ctx) => load(ctx),
  [PayDrawerToDoAction.onPayBegin]: (_action, ctx) => ctx.dispatch(PayDrawerActionCreator.onPayAction()),
  [PayDrawerToDoAction.onPaySuccess]: onPaySuccess,
  [PayDrawerToDoAction.onPayError]: (action) => showToast(action.payload),
};
