import { AppActionCreator } from '../../../action';
import { showToast } from '../../../common/toast';
import { orderFromCart, settleCart } from '../../../data/api/cart';
import { getFirstOrderInfo } from '../../../data/api/order';
import { ShopListFlashContent } from '../../../data/protocol/msg_content';
import { OrderInfo } from '../../../data/protocol/order_help_models';
import { type AnyAction, type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { failureText, reportFailure, showFailure } from '../../widgets/action_failure';
import { AuthPage } from '../../widgets/auth_page';
import {
  createThenPayEffects,
  ToDoActionCreator as PayDrawerActionCreator,
  stopPaying,
} from '../sale_rcd_list_page/pay_drawer';
import { ToDoActionCreator as A, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

const fillIn = () => lang('Fill In Information And Submit');

async function loadSettlement(ctx: Ctx): Promise<void> {
  ctx.dispatch(A.setStatusAction('loading'));
  const outcome = await settleCart(ctx.state.ids);
  if (ctx.isDisposed) return;
  const shown = ctx.state.rcds.length > 0;
  if (outcome.kind === 'data') {
    ctx.dispatch(A.getDataAction(outcome.data));
    ctx.dispatch(A.setStatusAction('loaded'));
    return;
  }
  // A refusal says why; a failed reload keeps what is shown, a failed first load offers a retry.
  if (outcome.kind === 'message' || shown) showToast(failureText(outcome));
  if (outcome.kind === 'forbidden') StoreUtil.setUserNeedLogin();
  else reportFailure(outcome, 'shopcart/settle_index');
  ctx.dispatch(A.setStatusAction(shown ? 'loaded' : 'failed'));
}

/** The default contact, unless the user picked one here (a pull keeps that choice). */
async function loadDefaultContact(ctx: Ctx): Promise<void> {
  const outcome = await getFirstOrderInfo();
  if (ctx.isDisposed) return;
  if (outcome.kind === 'forbidden') StoreUtil.setUserNeedLogin();
  if (outcome.kind !== 'data' || ctx.state.chosenByHand) return;
  if (outcome.data) {
    ctx.dispatch(A.selectAction({ orderInfo: outcome.data, byHand: false }));
    ctx.dispatch(PayDrawerActionCreator.setCanPayAction(true, fillIn()));
  } else if (!ctx.state.orderInfo) {
    ctx.dispatch(PayDrawerActionCreator.setCanPayAction(false, fillIn()));
  }
}

async function onRefresh(_action: unknown, ctx: Ctx): Promise<void> {
  await Promise.all([loadSettlement(ctx), loadDefaultContact(ctx)]);
}

async function onSelect(_action: unknown, ctx: Ctx): Promise<void> {
  const result = await AuthPage.build(
    ctx,
    { route: 'order_info_list', arg: { is_select: true } },
    { authRefreshAll: false },
  ).push();
  if (!(result instanceof OrderInfo) || ctx.isDisposed) return;
  ctx.dispatch(A.selectAction({ orderInfo: result, byHand: true }));
  ctx.dispatch(PayDrawerActionCreator.setCanPayAction(true, fillIn()));
}

async function onHand(_action: unknown, ctx: Ctx): Promise<void> {
  const { orderInfo, identity, remarks1, ids } = ctx.state;
  if (!orderInfo) {
    stopPaying(ctx, '未选择地址');
    return;
  }
  const outcome = await orderFromCart({
    buyer_realname: orderInfo.buyer_realname ?? '',
    link_number: orderInfo.link_number ?? '',
    user_identity: identity,
    passno: orderInfo.passno ?? '',
    ids,
    remarks1,
  });
  if (ctx.isDisposed) return;
  if (outcome.kind === 'data') {
    StoreUtil.state.eventBus.fire(new ShopListFlashContent());
    ctx.globalStore.dispatch(AppActionCreator.setToOrderAction(true));
    ctx.dispatch(PayDrawerActionCreator.setOutTradeNoAction(outcome.data));
    ctx.dispatch(PayDrawerActionCreator.onPayAction());
    return;
  }
  stopPaying(ctx, null);
  if (outcome.kind === 'forbidden') AuthPage.authLoginPage(ctx);
  // Only the path and the status reach the crash reporter: the form holds personal data.
  else showFailure(outcome, 'shopcart/handle_from_cart');
}

export const buildEffect: EffectTable<PageState, AnyAction> = {
  [Lifecycle.initState]: onRefresh,
  [ToDoAction.onRefresh]: onRefresh,
  [ToDoAction.onSelect]: onSelect,
  [ToDoAction.onHand]: onHand,
  ...createThenPayEffects(() => A.onHandAction()),
};
