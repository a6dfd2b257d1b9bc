import { showToast } from '../../../common/toast';
import { confirmOrders } from '../../../data/api/order';
import { MsgContent, OrderMsgContent } from '../../../data/protocol/msg_content';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { AuthPage } from '../../widgets/auth_page';
import { withBusyIndicator } from '../sale_rcd_list_page/busy_indicator';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { remainingSeconds } from './countdown';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

function startTimer(ctx: Ctx): void {
  const timer = setInterval(() => {
    if (ctx.isDisposed) {
      clearInterval(timer);
      return;
    }
    const seconds = ctx.state.end_time === '' ? null : remainingSeconds(ctx.state.end_time, new Date());
    // No end time, or one that has passed: the countdown stops (the label says it ended).
    if (seconds === null || seconds < 0) clearInterval(timer);
    ctx.dispatch(ToDoActionCreator.updateDurationAction(seconds));
  }, 1000);
  ctx.onDispose(() => clearInterval(timer));
}

async function onGetData(ctx: Ctx): Promise<void> {
  const user = StoreUtil.localUserModel;
  if (!user) {
    ctx.dispatch(ToDoActionCreator.loadFailedAction(false));
    return;
  }
  const outcome = await withBusyIndicator(ctx.dispatch, () =>
    confirmOrders(ctx.state.out_trade_no, { is_spread: true }),
  );
  if (ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.getDataAction(outcome.data));
  else if (outcome.kind === 'message') {
    showToast(outcome.msg);
    ctx.dispatch(ToDoActionCreator.loadFailedAction(false));
  } else {
    if (outcome.kind === 'forbidden') AuthPage.authLoginPage(ctx);
    ctx.dispatch(ToDoActionCreator.loadFailedAction(true));
    return;
  }
  ctx.dispatch(ToDoActionCreator.initComponentAction());
  startTimer(ctx);
}

function onInit(ctx: Ctx): void {
  const bus = StoreUtil.state.eventBus;
  ctx.onDispose(
    bus.on(OrderMsgContent, (event) => {
      if (ctx.isDisposed) return;
      showToast(event.msg);
      bus.fire(new MsgContent('购买成功'));
      ctx.navigator.pop();
    }),
  );
  void onGetData(ctx);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => onInit(ctx),
  [ToDoAction.onGetData]: (_action, ctx: Ctx) => onGetData(ctx),
};
