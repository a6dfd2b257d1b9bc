import { showToast } from '../../../common/toast';
import {
  getHandleInfo,
  type PayAnswer,
  payByTradeNo,
  payRecord,
  type WeChatPayFields,
} from '../../../data/api/order';
import type { Outcome } from '../../../data/net';
import { PaySuccessContent } from '../../../data/protocol/app_event_bus';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { ALIPAY_PAID, launchPaymentPage, platform } from '../../../platform';
import type { AppState } from '../../../state';
import { lang, StoreUtil } from '../../../store_util';
import { withBusyIndicator } from '../busy_indicator/with_busy';
import { endFailure, failureTexts } from '../end_failure';
import { globalOf } from '../global_state';
import { isMoneyUnderWay, sendMoneyRequest } from '../money_request';
import {
  type PayDrawerAction,
  ToDoActionCreator as PayDrawerActionCreator,
  ToDoAction as PayDrawerToDoAction,
} from './action';
import type { PayDrawerState } from './state';

type Ctx = EffectContext<PayDrawerState>;

/** The texts of the drawer's outcomes: translation keys. */
export const payTexts = {
  choose: '请选择支付方式',
  failed: '支付失败',
  cancelled: '支付取消',
  success: '购买成功',
  notAvailable: 'This way of paying is not available on this device',
  pageNotOpened: 'The payment page could not be opened',
  onPage: 'Please finish the payment on the page that opened',
  notConfirmed: 'The payment is not confirmed yet, please check your orders',
} as const;

/**
 * The page's `exclusive` keys of a payment: `prepare` for a host that creates its order(s) before
 * paying (it runs its creation under this key), `pay` for the drawer's payment. While either
 * runs, the pay button is disabled and another tap starts nothing: one tap, one payment.
 */
export const payingKeys = { prepare: 'pay_drawer:prepare', pay: 'pay_drawer:pay' } as const;

/**
 * Whether a payment of this page is being prepared or made, or one is under way elsewhere (on a
 * page the user left while it ran): no second payment starts before its outcome is known.
 */
export function isPaying(
  isRunning: (key: string) => boolean,
  global: Pick<AppState, 'moneyUnderWay'>,
): boolean {
  return isRunning(payingKeys.prepare) || isRunning(payingKeys.pay) || isMoneyUnderWay(global, 'payment');
}

export interface PayDrawerOptions {
  /**
   * Who asks the back end for the outcome of a payment that went on in the browser, when the app
   * comes back to the foreground: the drawer (default), or the host, which then asks itself (the
   * buyer's order list): one question, and the host's outcome is all the user hears.
   */
  readonly browserOutcome?: 'drawer' | 'host';
}

/** The host has gone (the user went back while the payment ran): the user hears the outcome directly. */
function error(ctx: Ctx, message: string): void {
  if (ctx.isDisposed) showToast(message);
  else ctx.dispatch(PayDrawerActionCreator.onPayErrorAction(message));
}

/** Fires `PaySuccessContent` first (the group-buy page reloads on it), then tells the host. */
function sendSuccess(ctx: Ctx): void {
  globalOf(ctx).eventBus.fire(new PaySuccessContent());
  if (ctx.isDisposed) showToast(lang(payTexts.success));
  else ctx.dispatch(PayDrawerActionCreator.onPaySuccessAction());
  // A payment by balance or credit changed the figures the my tab shows.
  void StoreUtil.refreshUser();
}

/** The back end's word on a trade: 1 cancelled, 2 paid, 3 failed, null not settled (or no answer). */
async function handleInfo(out_trade_no: string): Promise<number | null> {
  const outcome = await getHandleInfo(out_trade_no);
  return outcome.kind === 'data' ? outcome.data : null;
}

/**
 * Asks the back end whether the trade was paid before the host shows a success: an SDK's own word
 * is not proof. A trade the back end has not settled yet is sent to the order list. The answer is
 * told even when the host has gone meanwhile: money may have moved.
 */
async function confirmPaid(ctx: Ctx, out_trade_no: string): Promise<void> {
  const info = await handleInfo(out_trade_no);
  if (info === 2) sendSuccess(ctx);
  else if (info === 1) error(ctx, lang(payTexts.cancelled));
  else if (info === 3) error(ctx, lang(payTexts.failed));
  else {
    // Not known yet: the figures are asked again, as the back end may have taken the amount.
    void StoreUtil.refreshUser();
    error(ctx, lang(payTexts.notConfirmed));
  }
}

/** Back from the browser: the outcome of the payment made there, if the back end has one yet. */
async function askBrowserOutcome(ctx: Ctx): Promise<void> {
  const trade = ctx.state.browser_trade_no;
  if (trade === '') return;
  const info = await handleInfo(trade);
  if (ctx.isDisposed || ctx.state.browser_trade_no !== trade) return;
  // Not settled yet: asked again on the next return.
  if (info !== 1 && info !== 2 && info !== 3) return;
  ctx.dispatch(PayDrawerActionCreator.setBrowserTradeAction(''));
  if (info === 2) sendSuccess(ctx);
  else error(ctx, lang(info === 1 ? payTexts.cancelled : payTexts.failed));
}

function watchBrowserReturns(ctx: Ctx): void {
  const resume = platform.appLifecycle.addListener('resume', () => {
    if (ctx.isDisposed || ctx.state.browser_trade_no === '') return;
    void ctx.exclusive(payingKeys.pay, () => askBrowserOutcome(ctx));
  });
  ctx.onDispose(() => void resume.then((handle) => handle.remove()));
}

function onPayValidate(_action: unknown, ctx: Ctx): void {
  if (isPaying(ctx.isRunning, ctx.globalStore.getState())) return;
  if (ctx.state.pay_type === null) {
    error(ctx, lang(payTexts.choose));
    return;
  }
  ctx.dispatch(PayDrawerActionCreator.onPayBeginAction());
}

/**
 * WeChat answers through its response stream; only the drawer that handed this payment over
 * listens, and only while it waits, so another open page's drawer never takes the answer. A page
 * left while it waits stops waiting and asks the back end instead, whose word is then told.
 */
async function payWithWeChat(ctx: Ctx, out_trade_no: string, fields: WeChatPayFields): Promise<void> {
  let settle: (errCode: number | null) => void = () => {};
  const answered = new Promise<number | null>((resolve) => {
    settle = resolve;
  });
  const listening = platform.wechat.addListener('response', (response) => {
    if (response.type === 'pay') settle(response.errCode);
  });
  ctx.onDispose(() => settle(null));
  try {
    const sent = await platform.wechat.pay(fields).then(
      (result) => result.sent,
      () => false,
    );
    if (!sent) {
      error(ctx, lang(payTexts.notAvailable));
      return;
    }
    const errCode = await answered;
    // Paid by WeChat's word, or the page was left while waiting: the back end says what happened.
    if (errCode === 0 || errCode === null) await confirmPaid(ctx, out_trade_no);
    else error(ctx, lang(payTexts.failed));
  } finally {
    void listening.then((handle) => handle.remove());
  }
}

async function payWithAlipay(ctx: Ctx, out_trade_no: string, orderString: string): Promise<void> {
  // Paid in Alipay or not, the outcome is told even when the host has gone meanwhile.
  const result = await platform.alipay.pay({ orderString, sandbox: false }).catch(() => null);
  if (result?.error && result.error.code !== 'failed') error(ctx, lang(payTexts.notAvailable));
  else if (result?.resultStatus === ALIPAY_PAID) await confirmPaid(ctx, out_trade_no);
  else error(ctx, lang(payTexts.failed));
}

/** The payment page opens in the browser; the outcome is asked for when the app comes back. */
async function payInBrowser(
  ctx: Ctx,
  out_trade_no: string,
  url: string,
  options: PayDrawerOptions,
): Promise<void> {
  if (!(await launchPaymentPage(url))) {
    if (!ctx.isDisposed) error(ctx, lang(payTexts.pageNotOpened));
    return;
  }
  if (ctx.isDisposed) return;
  if (options.browserOutcome !== 'host') {
    ctx.dispatch(PayDrawerActionCreator.setBrowserTradeAction(out_trade_no));
  }
  // The payment's run ends here, and with it the host's busy indicator: the page is usable while
  // the user pays.
  showToast(lang(payTexts.onPage));
}

function requestPayment(state: PayDrawerState, pay_type: number): Promise<Outcome<PayAnswer>> | null {
  if (state.pay_from !== 0) return payByTradeNo(state.out_trade_no, pay_type);
  return state.rcd ? payRecord(state.rcd, pay_type) : null;
}

async function pay(ctx: Ctx, options: PayDrawerOptions): Promise<void> {
  const pay_type = ctx.state.pay_type ?? -1;
  const sent = requestPayment(ctx.state, pay_type);
  // A host of one order record that named none: nothing to pay.
  if (!sent) {
    error(ctx, lang(failureTexts.refused));
    return;
  }
  // The answer lands even when the host has gone meanwhile (the user went back): what the back
  // end did with the money is told either way.
  const outcome = await sent;
  if (outcome.kind !== 'data') {
    // No answer: whether the back end took the amount is not known, so the figures are asked again.
    if (outcome.kind === 'error') void StoreUtil.refreshUser();
    // The host shows the text; a 403 opens the sign-in page, a call without an answer is reported.
    endFailure(ctx, outcome, { show: (text) => error(ctx, text) });
    return;
  }
  const { out_trade_no, launch } = outcome.data;
  ctx.dispatch(PayDrawerActionCreator.setOutTradeNoAction(out_trade_no));
  if (launch.by === 'settled') return sendSuccess(ctx);
  if (launch.by === 'back_end') return confirmPaid(ctx, out_trade_no);
  // Nothing is paid yet: no payment app or page opens for a page the user has left.
  if (ctx.isDisposed) return;
  switch (launch.by) {
    case 'alipay':
      return payWithAlipay(ctx, out_trade_no, launch.order_string);
    case 'wechat':
      return payWithWeChat(ctx, out_trade_no, launch.fields);
    case 'browser':
      return payInBrowser(ctx, out_trade_no, launch.url, options);
  }
}

/** The drawer's effects; `options` are the host's (see `payDrawerSlots`). */
export function buildEffect(options: PayDrawerOptions = {}): EffectTable<PayDrawerState, PayDrawerAction> {
  return {
    [Lifecycle.initState]: (_action, ctx) => {
      if (options.browserOutcome !== 'host') watchBrowserReturns(ctx);
    },
    [PayDrawerToDoAction.onPayValidate]: onPayValidate,
    // The host's busy indicator (where it has one) shows while the payment runs.
    [PayDrawerToDoAction.onPay]: async (_action, ctx) => {
      await sendMoneyRequest(ctx, 'payment', payingKeys.pay, () =>
        withBusyIndicator(ctx.dispatch, () => pay(ctx, options)),
      );
    },
  };
}
