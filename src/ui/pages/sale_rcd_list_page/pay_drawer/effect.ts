import { showToast } from '../../../../common/toast';
import { getHandleInfo, type PayAnswer, payByOrderId, payByTradeNo } from '../../../../data/api/order';
import type { Outcome } from '../../../../data/net';
import { str2int } from '../../../../data/protocol/json_reader';
import { PaySuccessContent } from '../../../../data/protocol/msg_content';
import type { EffectContext, EffectTable } from '../../../../framework';
import { ALIPAY_PAID, launchPaymentPage, platform, type WeChatResponse } from '../../../../platform';
import { lang, StoreUtil } from '../../../../store_util';
import { AuthPage } from '../../../widgets/auth_page';
import { ToDoActionCreator as BusyActionCreator } from '../busy_indicator/action';
import {
  type PayDrawerAction,
  ToDoActionCreator as PayDrawerActionCreator,
  ToDoAction as PayDrawerToDoAction,
} from './action';
import type { PayDrawerState } from './state';

type Ctx = EffectContext<PayDrawerState>;

/** The texts of the drawer's outcomes (fixed Chinese texts stand as they are; the others are keys). */
export const payTexts = {
  choose: '请选择支付方式',
  failed: '支付失败',
  cancelled: '支付取消',
  success: '购买成功',
  network: 'Network error, please try again later',
  badAnswer: 'The server could not be reached properly, please try again later',
  notAvailable: 'This way of paying is not available on this device',
  pageNotOpened: 'The payment page could not be opened',
  onPage: 'Please finish the payment on the page that opened',
  notConfirmed: 'The payment is not confirmed yet, please check your orders',
} as const;

/** The payment kinds that go on in the browser, with the key of their page's address. */
const browserKinds: Readonly<Record<number, string>> = { 3: 'redirect_url', 15: 'pay_url', 16: 'pay_url' };

const ALIPAY = 1;
const WECHAT = 0;

/**
 * The page (by its route) whose drawer waits for a WeChat answer. WeChat answers every drawer's
 * listener; only the drawer that handed the payment to WeChat may act on it.
 */
let wechatPayRoute: string | null = null;
/** The pages whose payment went on in the browser; checked when the app comes back. */
const browserPayRoutes = new Set<string>();

function error(ctx: Ctx, message: string): void {
  ctx.dispatch(PayDrawerActionCreator.onPayErrorAction(message));
}

/** Fires `PaySuccessContent` first (the group-buy page reloads on it), then tells the host. */
function sendSuccess(ctx: Ctx): void {
  StoreUtil.state.eventBus.fire(new PaySuccessContent());
  ctx.dispatch(PayDrawerActionCreator.onPaySuccessAction());
}

/**
 * Asks the back end whether the trade was paid before the host shows a success: an SDK's own word
 * is not proof. A trade the back end has not settled yet is sent to the order list.
 */
async function confirmPaid(ctx: Ctx, quiet = false): Promise<void> {
  const out_trade_no = ctx.state.out_trade_no;
  browserPayRoutes.delete(ctx.routeId);
  const outcome = await getHandleInfo(out_trade_no);
  // Settled meanwhile by the host (the order list asks on the same return): it has told the user.
  if (ctx.isDisposed || ctx.state.out_trade_no !== out_trade_no) return;
  const info = outcome.kind === 'data' ? outcome.data : null;
  if (info === 2) sendSuccess(ctx);
  else if (info === 1) error(ctx, payTexts.cancelled);
  else if (info === 3) error(ctx, payTexts.failed);
  else if (quiet) browserPayRoutes.add(ctx.routeId);
  else error(ctx, lang(payTexts.notConfirmed));
}

function failureText(outcome: Exclude<Outcome<unknown>, { kind: 'data' }>): string {
  if (outcome.kind === 'message') return outcome.msg;
  if (outcome.kind === 'forbidden') return lang(payTexts.network);
  return outcome.error.reason === 'transport' ? lang(payTexts.network) : lang(payTexts.badAnswer);
}

function onInit(_action: unknown, ctx: Ctx): void {
  const onWeChat = (response: WeChatResponse) => {
    if (response.type !== 'pay' || wechatPayRoute !== ctx.routeId || ctx.isDisposed) return;
    wechatPayRoute = null;
    if (response.errCode === 0) void confirmPaid(ctx);
    else error(ctx, payTexts.failed);
  };
  const onResume = () => {
    if (browserPayRoutes.has(ctx.routeId) && !ctx.isDisposed) void confirmPaid(ctx, true);
  };
  const wechat = platform.wechat.addListener('response', onWeChat);
  const lifecycle = platform.appLifecycle.addListener('resume', onResume);
  ctx.onDispose(() => {
    if (wechatPayRoute === ctx.routeId) wechatPayRoute = null;
    browserPayRoutes.delete(ctx.routeId);
    void wechat.then((handle) => handle.remove());
    void lifecycle.then((handle) => handle.remove());
  });
}

function onPayValidate(_action: unknown, ctx: Ctx): void {
  const state = ctx.state;
  if (state.paying) return;
  if (state.pay_type === null) {
    error(ctx, payTexts.choose);
    return;
  }
  ctx.dispatch(PayDrawerActionCreator.payStartedAction());
  ctx.dispatch(PayDrawerActionCreator.onPayBeginAction());
}

async function payWithWeChat(ctx: Ctx, data: PayAnswer['data']): Promise<void> {
  const timeStamp = typeof data.timestamp === 'number' ? data.timestamp : str2int(data.timestamp);
  if (timeStamp === null) {
    error(ctx, payTexts.failed);
    return;
  }
  const text = (key: string) => (data[key] == null ? '' : String(data[key]));
  wechatPayRoute = ctx.routeId;
  let sent = false;
  try {
    sent = (
      await platform.wechat.pay({
        appId: text('appid'),
        partnerId: text('partnerid'),
        prepayId: text('prepayid'),
        packageValue: text('package'),
        nonceStr: text('noncestr'),
        timeStamp,
        sign: text('sign'),
      })
    ).sent;
  } catch {
    sent = false;
  }
  if (!sent && wechatPayRoute === ctx.routeId) {
    wechatPayRoute = null;
    if (!ctx.isDisposed) error(ctx, lang(payTexts.notAvailable));
  }
}

async function payWithAlipay(ctx: Ctx, data: PayAnswer['data']): Promise<void> {
  const orderString = data.order_string == null ? '' : String(data.order_string);
  const result = await platform.alipay.pay({ orderString, sandbox: false }).catch(() => null);
  if (ctx.isDisposed) return;
  if (result?.error && result.error.code !== 'failed') error(ctx, lang(payTexts.notAvailable));
  else if (result?.resultStatus === ALIPAY_PAID) await confirmPaid(ctx);
  else error(ctx, payTexts.failed);
}

/** The payment page opens in the browser; the outcome is asked for when the app comes back. */
async function payInBrowser(ctx: Ctx, url: unknown): Promise<void> {
  if (!(await launchPaymentPage(url))) {
    if (!ctx.isDisposed) error(ctx, lang(payTexts.pageNotOpened));
    return;
  }
  if (ctx.isDisposed) return;
  browserPayRoutes.add(ctx.routeId);
  ctx.dispatch(PayDrawerActionCreator.payEndedAction());
  // The host's busy indicator (if it has one) hears this too: the page is usable while the user pays.
  ctx.dispatch(BusyActionCreator.toggleBusyAction(false));
  showToast(lang(payTexts.onPage));
}

async function onPay(_action: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const pay_type = state.pay_type ?? -1;
  const outcome =
    state.pay_from === 0
      ? await payByOrderId(state.pay_url, state.order_id, pay_type)
      : await payByTradeNo(state.out_trade_no, pay_type);
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    if (outcome.kind === 'forbidden') AuthPage.authLoginPage(ctx);
    error(ctx, failureText(outcome));
    return;
  }
  const { data, need_pay, out_trade_no } = outcome.data;
  ctx.dispatch(PayDrawerActionCreator.setOutTradeNoAction(out_trade_no));
  if (need_pay === 0) {
    sendSuccess(ctx);
    return;
  }
  if (pay_type === ALIPAY) await payWithAlipay(ctx, data);
  else if (pay_type === WECHAT) await payWithWeChat(ctx, data);
  else if (pay_type in browserKinds) await payInBrowser(ctx, data[browserKinds[pay_type]]);
  // Credit, balance and any other kind: the back end took the payment request itself.
  else await confirmPaid(ctx);
}

export const buildEffect: EffectTable<PayDrawerState, PayDrawerAction> = {
  '@@lifecycle/initState': onInit,
  [PayDrawerToDoAction.onPayValidate]: onPayValidate,
  [PayDrawerToDoAction.onPay]: onPay,
};
