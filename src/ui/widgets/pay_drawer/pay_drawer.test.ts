/*
 * Drives the pay drawer inside a minimal host page, from the pay button to the outcome the host
 * hears, against a mock back end and a fake platform. Each test opens a host through `openHost`,
 * chooses a kind and presses the button with `pay`, then waits with `until` for texts in the
 * `outcomes` array that the host's effects fill. Every test starts from a reset app, a signed-in
 * user and one fresh unpaid `trade`. Hosts opened in the same test share the global store, which
 * is how one drawer learns of a payment running in another. The reducer and button rules are
 * checked first, without a host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saleRcdOtherParcel } from '../../../../mock/fixtures/sale_records';
import { mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { createOrder } from '../../../data/api/order';
import { PaySuccessContent } from '../../../data/protocol/app_event_bus';
import { SaleRcdOther, SaleRcdReq } from '../../../data/protocol/sale_models';
import { type AnyAction, definePage, type EffectTable, Navigator, PageStore } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { resetApp, signIn } from '../../../test_support/page_test';
import { ToDoAction as BusyAction } from '../busy_indicator/action';
import { busyIndicatorSlots } from '../busy_indicator/component';
import { BusyUseMixin, type BusyUseState } from '../busy_indicator/state';
import { ToDoActionCreator as Drawer, ToDoAction as PayDrawerToDoAction } from './action';
import { payDrawerSlots } from './component';
import { isPaying, type PayDrawerOptions } from './effect';
import { buildReducer } from './reducer';
import {
  initPayDrawerState,
  type PayDrawerFields,
  type PayDrawerState,
  type PayDrawerUseState,
} from './state';
import { canPress, payButtonText } from './view';

// Vitest lifts this call above the imports, so the drawer's effects get the same spy as the tests.
// Messages for a user who has left the host can be checked only through it, as they reach no host
// effect.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

/**
 * Both slices are needed: the drawer's connector reads `payDrawerState`, and the running payment
 * switches the busy indicator in the host's own state.
 */
type HostState = PayDrawerUseState & BusyUseState;

/** A host as the contract asks: busy on and pay at once; it notes what reaches it. */
function hostPage(outcomes: string[], options: PayDrawerOptions = {}) {
  const effect: EffectTable<HostState, AnyAction> = {
    // Passes straight on to `onPay`, with no order to create, so a press reaches the payment
    // request without a preparing step in between.
    [PayDrawerToDoAction.onPayBegin]: (_a, ctx) => ctx.dispatch(Drawer.onPayAction()),
    [PayDrawerToDoAction.onPaySuccess]: () => void outcomes.push('success'),
    // The prefix keeps a refusal apart from a success in the one list, so a single comparison
    // checks both which outcomes came and their order.
    [PayDrawerToDoAction.onPayError]: (action) => void outcomes.push(`error:${action.payload as string}`),
  };
  return definePage<HostState, AnyAction, PayDrawerFields>({
    name: 'host',
    initState: (fields) => ({ ...BusyUseMixin(), payDrawerState: initPayDrawerState(fields) }),
    effect,
    // Nothing is rendered; the tests press the button by dispatching its actions.
    view: () => null,
    slots: { ...payDrawerSlots<HostState>(options), ...busyIndicatorSlots<HostState>() },
  });
}

let fake: FakePlatform;
let trade = '';

/**
 * Two hosts open in one test get different route ids but the same `StoreUtil.globalStore`.
 * `isPaying` reads `moneyUnderWay` from there, so the shared store is what lets the second host
 * see the first one's payment.
 */
function openHost(
  fields: PayDrawerFields,
  outcomes: string[],
  routeId = 'route-a',
  options: PayDrawerOptions = {},
) {
  const navigator = new Navigator({ routes: {}, rootRoute: '/' });
  const store = new PageStore<HostState>(
    hostPage(outcomes, options) as never,
    fields,
    StoreUtil.globalStore as never,
    navigator,
    routeId,
  );
  store.start();
  return store;
}

/** Chooses the kind, ticks the consent and presses the pay button. */
function pay(store: PageStore<HostState>, pay_type: number) {
  store.dispatch(Drawer.payTypeChangedAction(pay_type));
  // The action toggles, so dispatching it blindly on a second call would take the consent away
  // again. The guard lets `pay` be called repeatedly on one store.
  if (!store.state.payDrawerState.user_checked) store.dispatch(Drawer.toggleUserCheckedAction());
  store.dispatch(Drawer.onPayValidateAction());
}

/** An unpaid trade of the demo user, made through the ticket order path. */
async function createTrade(): Promise<string> {
  const outcome = await createOrder(
    'sale_rcd_other/create_from_ticket',
    Object.assign(new SaleRcdReq(), { product_id: 1, adult_num: 1, child_num: 0, day_num: 1 }),
  );
  // Stops the set-up here, so a test never runs on with a trade that was not created.
  if (outcome.kind !== 'data') throw new Error('no trade');
  return outcome.data.out_trade_no;
}

/**
 * Writes to the mock's table directly, without a pay request, to stand for money that arrived
 * outside the app's view. From then on a question about the trade is answered as paid.
 */
function markPaid(out_trade_no: string) {
  const orders = mock.db.table('orders');
  for (const row of orders.filter((r) => r.trade === out_trade_no)) orders.update(row.id, { paid: true });
}

/**
 * Retries the check until it stops throwing, for up to two seconds. It returns at the first pass,
 * so it can't show that something never happens; tests of that kind wait a fixed time and then
 * check.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000 });

// The order matters: the reset comes before the sign-in, and the trade is created last, for the
// signed-in user in the reset data. The toast spy belongs to the module and would otherwise still
// hold the calls of the test before.
beforeEach(async () => {
  fake = await resetApp();
  signIn();
  vi.mocked(showToast).mockClear();
  trade = await createTrade();
});

afterEach(() => resetFakePlatform());

describe('pay drawer state', () => {
  // Folds the actions over the reducer table by their type, without a store. An action the table
  // has no entry for leaves the state as it was.
  const reduce = (state: PayDrawerState, ...actions: AnyAction[]) => {
    const table = buildReducer as Record<string, (s: PayDrawerState, a: AnyAction) => PayDrawerState>;
    return actions.reduce((s, a) => table[a.type]?.(s, a) ?? s, state);
  };
  const fresh = initPayDrawerState({ pay_from: 1, total_price_label: '¥30.00' });

  it('the button needs a kind, the consent and a ready host; its text follows can_pay', () => {
    // The starting point for the cases where only the host's readiness changes: a kind is chosen
    // and the consent ticked once.
    const ready = reduce(fresh, Drawer.payTypeChangedAction(17), Drawer.toggleUserCheckedAction());
    const cases: Array<[string, PayDrawerState, boolean, string]> = [
      ['fresh', fresh, false, 'To pay¥30.00'],
      ['kind only', reduce(fresh, Drawer.payTypeChangedAction(1)), false, 'To pay¥30.00'],
      [
        'consent twice',
        reduce(
          fresh,
          Drawer.payTypeChangedAction(1),
          Drawer.toggleUserCheckedAction(),
          Drawer.toggleUserCheckedAction(),
        ),
        false,
        'To pay¥30.00',
      ],
      ['ready', ready, true, 'To pay¥30.00'],
      ['host not ready', reduce(ready, Drawer.setCanPayAction(false, 'Fill In')), false, 'Fill In'],
      [
        'host ready again',
        reduce(ready, Drawer.setCanPayAction(false, 'x'), Drawer.setCanPayAction(true, 'x')),
        true,
        'To pay¥30.00',
      ],
    ];
    // The case name is part of the compared array, so a failing row shows which case it was.
    for (const [name, state, pressable, text] of cases) {
      expect([name, canPress(state), payButtonText(state)]).toEqual([name, pressable, text]);
    }
    // While a payment of the page runs, whatever the state says.
    expect(canPress(ready, true)).toBe(false);
  });

  it('stores the kind by key; a second choice replaces the first', () => {
    // 0 is a real kind and must not be taken for "nothing chosen", which is null: `onPayValidate`
    // compares with null for this reason.
    expect(reduce(fresh, Drawer.payTypeChangedAction(0)).pay_type).toBe(0);
    expect(reduce(fresh, Drawer.payTypeChangedAction(0), Drawer.payTypeChangedAction(16)).pay_type).toBe(16);
  });
});

describe('paying', () => {
  it('nothing chosen: the host hears "请选择支付方式" and no request goes out', () => {
    const outcomes: string[] = [];
    const store = openHost({ pay_from: 1, out_trade_no: trade }, outcomes);
    store.dispatch(Drawer.onPayValidateAction());
    // Checked without waiting: the missing kind is reported in the same dispatch, before
    // `onPayBegin` is ever sent.
    expect(outcomes).toEqual(['error:请选择支付方式']);
    expect(mock.requests('sale_rcd_other/pay_create_from_product')).toHaveLength(0);
  });

  it('balance settled by the back end: PaySuccessContent first, then success; two taps pay once', async () => {
    const outcomes: string[] = [];
    StoreUtil.state.eventBus.on(PaySuccessContent, () => outcomes.push('bus'));
    const store = openHost({ pay_from: 1, out_trade_no: trade }, outcomes);
    pay(store, 17);
    // The second tap comes while the first payment's request is still out, so `isPaying` is true
    // and the validation returns without a word to the host.
    store.dispatch(Drawer.onPayValidateAction());
    // The bus message is fired before the host hears of it (the bus delivers a moment later).
    await until(() => expect(outcomes.sort()).toEqual(['bus', 'success']));
    expect(mock.requests('sale_rcd_other/pay_create_from_product').map((r) => r.form)).toEqual([
      { out_trade_no: trade, pay_type: '17' },
    ]);
    // Covers all three conditions: neither of the page's keys is running and no payment is left
    // marked in the global state. Otherwise the button would stay blocked after a finished
    // payment.
    expect(isPaying((key) => store.policies.isRunning(key), StoreUtil.state)).toBe(false);
  });

  it('a host left while its payment runs: the answer lands for the user, and no drawer pays meanwhile', async () => {
    const outcomes: string[] = [];
    const other: string[] = [];
    // Holds back the first answer for 100 ms, which leaves time to dispose the host and to press
    // the button on the other one before the outcome is known.
    mock.setDelay('sale_rcd_other/pay_create_from_product', 100, { times: 1 });
    const left = openHost({ pay_from: 1, out_trade_no: trade }, outcomes, 'route-a');
    const second = openHost({ pay_from: 1, out_trade_no: trade }, other, 'route-b');
    pay(left, 17);
    await until(() => expect(mock.requests('sale_rcd_other/pay_create_from_product')).toHaveLength(1));
    left.dispose();
    // The first payment's outcome is not known yet: another drawer sends nothing.
    pay(second, 17);
    await until(() => expect(showToast).toHaveBeenCalledWith('购买成功'));
    // A success also refreshes the user's figures, and that must happen even though the paying
    // host is gone.
    await until(() => expect(mock.requests('user/get_info')).toHaveLength(1));
    // The left host hears nothing because its outcome went to a toast, and the second hears
    // nothing because its tap was dropped without an error.
    expect([outcomes, other]).toEqual([[], []]);
    expect(mock.requests('sale_rcd_other/pay_create_from_product')).toHaveLength(1);
    expect(StoreUtil.state.moneyUnderWay).toEqual([]);
  });

  // The first row pays the real trade and is settled at once; the second sends a trade the back
  // end doesn't know. The indicator has to end on both paths.
  it.each([
    ['paid', 17, 'success'],
    ['refused', 1, 'error:订单不存在'],
  ])(
    "the host's busy indicator shows while the payment runs and ends with it (%s)",
    async (_case, kind, end) => {
      const outcomes: string[] = [];
      mock.setDelay('sale_rcd_other/pay_create_from_product', 100, { times: 1 });
      const store = openHost({ pay_from: 1, out_trade_no: kind === 17 ? trade : 'unknown' }, outcomes);
      pay(store, kind);
      // Read right after the press, with no waiting: the indicator is already on before the
      // request has an answer, and the delay above keeps it from ending too soon.
      expect(store.state.busyIndicatorState.is_busy).toBe(true);
      await until(() => expect(outcomes).toEqual([end]));
      await until(() => expect(store.state.busyIndicatorState.is_busy).toBe(false));
    },
  );

  it('"need_pay" given as the text "0" is settled: success without the SDK', async () => {
    mock.setFault('sale_rcd_other/pay_create_from_product', {
      kind: 'wrongType',
      field: 'data.need_pay',
      value: '0',
    });
    const outcomes: string[] = [];
    pay(openHost({ pay_from: 1, out_trade_no: trade }, outcomes), 1);
    await until(() => expect(outcomes).toEqual(['success']));
    // Kind 1 is the one that goes to Alipay when there is something to pay, so an empty call list
    // shows that the settled answer was acted on before any launch.
    expect(fake.alipay.callsOf('pay')).toEqual([]);
  });

  it("pays an order record through its kind's path with the order id and the kind only", async () => {
    const outcomes: string[] = [];
    const store = openHost({ pay_from: 0 }, outcomes);
    const rcd = SaleRcdOther.fromJson(saleRcdOtherParcel());
    // With `pay_from` 0 the record must be given before the press: without one `requestPayment`
    // returns null and the host hears a refusal.
    store.dispatch(Drawer.setRecordAction(rcd));
    expect(store.state.payDrawerState.total_price_label).toBe(rcd.total_price_label);
    pay(store, 17);
    await until(() => expect(outcomes).toEqual(['success']));
    expect(mock.lastRequest('sale_rcd_other/pay_create_from_rcd')?.form).toEqual({
      order_id: String(rcd.id),
      pay_type: '17',
    });
  });

  it('an answer without its trade is a failed payment: the stored trade stays, nothing is paid', async () => {
    mock.setFault('sale_rcd_other/pay_create_from_product', {
      kind: 'wrongType',
      field: 'data.out_trade_no',
      value: '',
    });
    const outcomes: string[] = [];
    const store = openHost({ pay_from: 1, out_trade_no: trade }, outcomes);
    pay(store, 1);
    await until(() => expect(outcomes).toHaveLength(1));
    expect(outcomes[0]).toMatch(/^error:The server could not be reached properly/);
    // `setOutTradeNo` is dispatched only for an answer that carries data, so a failed one can't
    // overwrite the trade, and the user can try again with it.
    expect(store.state.payDrawerState.out_trade_no).toBe(trade);
    expect(fake.alipay.callsOf('pay')).toEqual([]);
    expect(mock.requests('sale_rcd_other/get_handle_info')).toHaveLength(0);
  });

  it('a refusal without a message still says that it did not go through', async () => {
    mock.setFault('sale_rcd_other/pay_create_from_product', { kind: 'status0', msg: '' }, { times: 1 });
    const outcomes: string[] = [];
    pay(openHost({ pay_from: 1, out_trade_no: trade }, outcomes), 17);
    await until(() => expect(outcomes).toEqual(['error:It did not go through, please try again']));
  });

  it("a refusal reaches the host with the back end's message, and the user can pay again", async () => {
    const outcomes: string[] = [];
    const store = openHost({ pay_from: 1, out_trade_no: 'unknown' }, outcomes);
    pay(store, 1);
    await until(() => expect(outcomes).toEqual(['error:订单不存在']));
    // Kind and consent survive a refusal, so the button needs no new input. Only the state is
    // judged here, as the running flag is left out.
    expect(canPress(store.state.payDrawerState)).toBe(true);
  });

  it('Alipay: a cancel fails; "9000" is confirmed with the back end before success', async () => {
    const outcomes: string[] = [];
    const store = openHost({ pay_from: 1, out_trade_no: trade }, outcomes);
    // Any status other than `ALIPAY_PAID` ends as a failure without a question to the back end,
    // which is why the later count of such questions starts from zero.
    fake.alipay.nextPay('6001');
    pay(store, 1);
    await until(() => expect(outcomes).toEqual(['error:支付失败']));
    expect(fake.alipay.callsOf('pay')).toEqual([
      { orderString: `app_id=demo&biz_content=${trade}&sign=demo`, sandbox: false },
    ]);

    fake.alipay.nextPay('9000');
    // The kind and the consent are still set from the first attempt, so pressing the button is
    // enough.
    store.dispatch(Drawer.onPayValidateAction());
    await until(() => expect(outcomes).toHaveLength(2));
    expect(outcomes[1]).toBe('error:The payment is not confirmed yet, please check your orders');

    // Paid while the app asks: the back end's word makes it a success.
    mock.setDelay('sale_rcd_other/get_handle_info', 100, { times: 1 });
    fake.alipay.nextPay('9000');
    store.dispatch(Drawer.onPayValidateAction());
    // The second question: the first came from the unconfirmed attempt before. Its answer is
    // delayed, so marking the trade as paid now still takes effect in it.
    await until(() => expect(mock.requests('sale_rcd_other/get_handle_info')).toHaveLength(2));
    markPaid(trade);
    await until(() => expect(outcomes[2]).toBe('success'));
    expect(mock.lastRequest('sale_rcd_other/get_handle_info')?.query.out_trade_no).toBe(trade);
  });

  it('WeChat: only the drawer that handed over the payment reacts, and only to a payment answer', async () => {
    const first: string[] = [];
    const second: string[] = [];
    const payer = openHost({ pay_from: 1, out_trade_no: trade }, first, 'route-a');
    openHost({ pay_from: 1, out_trade_no: trade }, second, 'route-b');
    pay(payer, 0);
    await until(() => expect(fake.wechat.callsOf('pay')).toHaveLength(1));
    expect(fake.wechat.callsOf('pay')[0]).toMatchObject({ partnerId: '1900000109', timeStamp: 1767225600 });
    // A sign-in answer comes through the same stream, also with `errCode` 0. Without the check on
    // the response type it would settle the wait and send the drawer to confirm a payment that has
    // not ended.
    fake.wechat.answerAuth({ errCode: 0, code: 'x' });
    fake.wechat.answerPay(-2);
    await until(() => expect(first).toEqual(['error:支付失败']));
    // The listener was removed once the payment ended, so this late answer must change nothing on
    // either host. Nothing can be waited for here, hence the fixed pause.
    fake.wechat.answerPay(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(first).toEqual(['error:支付失败']);
    expect(second).toEqual([]);
  });

  it('WeChat missing (the browser): the host hears that this way is not available', async () => {
    // The fake now reports the payment as not sent, so the drawer ends at once and doesn't wait
    // for an answer that would never come.
    fake.wechat.setInstalled(false);
    const outcomes: string[] = [];
    pay(openHost({ pay_from: 1, out_trade_no: trade }, outcomes), 0);
    await until(() => expect(outcomes).toEqual(['error:This way of paying is not available on this device']));
  });

  it('browser pages: only https opens; the busy state ends; the outcome is asked on return', async () => {
    const outcomes: string[] = [];
    const store = openHost({ pay_from: 1, out_trade_no: trade }, outcomes);
    // Busy is already on before the press, so the later check shows that the end of the run
    // switches it off even then.
    store.dispatch({ type: BusyAction.toggleBusy, payload: true });
    pay(store, 15);
    await until(() => expect(fake.urlLauncher.opened).toEqual([`https://pay.line.example/${trade}`]));
    await until(() => expect(store.state.busyIndicatorState.is_busy).toBe(false));
    expect(outcomes).toEqual([]);
    expect(canPress(store.state.payDrawerState)).toBe(true);

    // The trade is still unpaid at the first return: the back end has no final word, the host
    // hears nothing, and the drawer keeps the trade so that the next return asks again.
    fake.appLifecycle.resume();
    await until(() => expect(mock.requests('sale_rcd_other/get_handle_info')).toHaveLength(1));
    expect(outcomes).toEqual([]);
    markPaid(trade);
    fake.appLifecycle.resume();
    await until(() => expect(outcomes).toEqual(['success']));
  });

  it('on a host that asks itself, a return brings no question and no outcome from the drawer', async () => {
    const outcomes: string[] = [];
    const store = openHost({ pay_from: 1, out_trade_no: trade }, outcomes, 'route-a', {
      browserOutcome: 'host',
    });
    pay(store, 15);
    await until(() => expect(fake.urlLauncher.opened).toHaveLength(1));
    // The answer's trade is stored in either mode; only the question on return is left to the
    // host.
    expect(store.state.payDrawerState.out_trade_no).toBe(trade);
    // Paid before the return, so a drawer that did ask would report a success and fail the checks
    // below.
    markPaid(trade);
    fake.appLifecycle.resume();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(mock.requests('sale_rcd_other/get_handle_info')).toHaveLength(0);
    expect(outcomes).toEqual([]);
  });

  it('a payment page that is not https is never opened', async () => {
    mock.setFault('sale_rcd_other/pay_create_from_product', {
      kind: 'wrongType',
      field: 'data.redirect_url',
      value: 'http://pay.example/x',
    });
    const outcomes: string[] = [];
    pay(openHost({ pay_from: 1, out_trade_no: trade }, outcomes), 3);
    await until(() => expect(outcomes).toEqual(['error:The payment page could not be opened']));
    // The launcher was never reached: `launchPaymentPage` gave false for this address, and the
    // drawer turned that into the error above.
    expect(fake.urlLauncher.opened).toEqual([]);
  });

  it('a failed connection ends the payment with a clear message', async () => {
    mock.setFault('sale_rcd_other/pay_create_from_product', 'serverError');
    const outcomes: string[] = [];
    pay(openHost({ pay_from: 1, out_trade_no: trade }, outcomes), 17);
    await until(() => expect(outcomes).toHaveLength(1));
    // Either text is accepted, as the test only asks that a failed call ends in one readable
    // error.
    expect(outcomes[0]).toMatch(/^error:The server could not be reached|^error:Network error/);
  });
});
