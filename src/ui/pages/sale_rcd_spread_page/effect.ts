/*
 * Loads the orders behind the trade number, keeps the countdown running and closes the page once a
 * payment is reported on the event bus. Opening the page subscribes to the bus and starts the
 * first load; a retry runs the same `onGetData` again. The order inside it matters: the orders go
 * into the state first, then the drawer's state and the timer are set up from them.
 */
import { showToast } from '../../../common/toast';
import { confirmOrders } from '../../../data/api/order';
import { MsgContent, OrderMsgContent } from '../../../data/protocol/app_event_bus';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang } from '../../../store_util';
import { withBusyIndicator } from '../../widgets/busy_indicator';
import { countdownOver, parseLocalTime, startCountdown } from '../../widgets/countdown';
import { endFailure } from '../../widgets/end_failure';
import { globalOf, userOf } from '../../widgets/global_state';
import { onBus } from '../../widgets/on_bus';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { noOrders, type PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Once a second: the time left, until the end has passed (or there is no end to count to). */
function startTimer(ctx: Ctx): void {
  startCountdown(ctx, {
    tickAtOnce: false,
    onTick: (now) => {
      // Read from the state at each tick, so the countdown follows the orders now held.
      const end = parseLocalTime(ctx.state.orders.data?.end_time);
      const left = end === null ? null : end - now;
      // Dispatched before the check below, so the tick that ends the countdown still delivers its
      // value, or null when there is no end.
      ctx.dispatch(ToDoActionCreator.updateDurationAction(left));
      return left !== null && !countdownOver(left);
    },
  });
}

async function onGetData(ctx: Ctx): Promise<void> {
  if (!userOf(ctx)) {
    // Nobody to ask for: an empty list, no countdown.
    ctx.dispatch(ToDoActionCreator.arrivedAction(noOrders));
    return;
  }
  ctx.dispatch(ToDoActionCreator.loadingAction());
  // The name "confirm" makes loads exclusive to one another; a call that yields no outcome stops
  // at the next check.
  const outcome = await ctx.exclusive('confirm', () =>
    withBusyIndicator(ctx.dispatch, () => confirmOrders(ctx.state.out_trade_no, { is_spread: true })),
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
  else if (outcome.kind === 'message') {
    // A refusal says why and shows nothing more: no orders, no countdown.
    endFailure(ctx, outcome);
    ctx.dispatch(ToDoActionCreator.arrivedAction(noOrders));
  } else {
    // Unlike a refusal, this path returns early: the drawer is not prepared and no timer starts.
    endFailure(ctx, outcome);
    ctx.dispatch(ToDoActionCreator.loadFailedAction());
    return;
  }
  // Must follow `arrived`, since its reducer reads `has_freight` from the orders.
  ctx.dispatch(ToDoActionCreator.initComponentAction());
  startTimer(ctx);
}

function onInit(ctx: Ctx): void {
  const bus = globalOf(ctx).eventBus;
  onBus(ctx, OrderMsgContent, (event) => {
    showToast(event.msg);
    bus.fire(new MsgContent(lang('购买成功')));
    ctx.close();
  });
  void onGetData(ctx);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  [ToDoAction.onGetData]: (_action, ctx: Ctx) => onGetData(ctx),
};
