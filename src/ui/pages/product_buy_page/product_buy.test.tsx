/*
 * Drives the ordinary order form and the pay page behind it as a user would, against the mock back
 * end and a fake platform. Most cases open the form by route, wait for the stock request, tap and
 * type, then check the request sent, the texts shown and the stack of route names. Others call a
 * reducer or a helper directly where no screen is needed. Clipboard, app resume and toasts are
 * faked, so the tests can set them and read them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoMerchant, demoUser } from '../../../../mock/demo_users';
import { productPrices, secondTicket, ticket } from '../../../../mock/fixtures';
import { mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { ProductFactory, ProductPrice } from '../../../data/protocol/product_models';
import { SaleRcdOther, SaleRcdReq } from '../../../data/protocol/sale_models';
import { LocalUserModel } from '../../../data/protocol/user_models';
import type { RouteTable } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { busyMachine, eventually, overlaysGone } from '../../../test_support/overlays';
import {
  fieldInput,
  openRoute,
  resetApp,
  signIn,
  standIn,
  typeInField,
} from '../../../test_support/page_test';
import { showsSupplierRemarks } from '../../widgets/order_form/form_view';
import ProductPayPage from '../product_pay_page/page';
import ProductBuyPage from './page';

// Vitest hoists this call above the imports, so the pages get the spies too.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

/**
 * The form and the pay page are real here, so an order can be followed through to payment; the
 * other routes only show their name.
 */
const routes: RouteTable = {
  index_tab: { load: async () => standIn('root') },
  product_buy: { load: async () => ProductBuyPage },
  product_pay: { load: async () => ProductPayPage },
  sale_rcd_detail: { load: async () => standIn('sale_rcd_detail') },
  makesureorder_share: { load: async () => standIn('makesureorder_share') },
  agreement: { load: async () => standIn('agreement') },
  policy: { load: async () => standIn('policy') },
  product_detail_stand_in: { load: async () => standIn('product_detail_stand_in') },
};

/**
 * Builds the route argument from the product's JSON. The prices are looked up by the product's id,
 * and the first two become the adult and child price, so a changed id changes the prices asked for
 * as well.
 */
function argOf(json = ticket()) {
  const [adult, child] = productPrices(json.id as number, 'product_ticket', 2).map((p) =>
    ProductPrice.fromJson(p),
  );
  return { product: ProductFactory.fromJson(json), adult_price: adult, child_price: child };
}

function open(json = ticket()) {
  signIn();
  return openRoute(routes, 'product_buy', argOf(json), ['product_detail_stand_in']);
}

let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  // Dialogs may outlive the page that opened them, so any left open is closed before the next test
  // looks for its texts.
  Dialog.clear();
  resetFakePlatform();
});

describe('ordinary order form', () => {
  it('loads times and stock, creates the order and pays it with the balance on the pay page', async () => {
    const { names } = open();
    // The form is touched only after the stock request has gone out; the opening requests are then
    // checked one by one.
    await waitFor(() => expect(mock.requests('product/stocknum')).toHaveLength(1));
    expect(mock.lastRequest('sale_rcd_other/get_info')?.query).toMatchObject({
      model_name: 'sale_rcd_other',
    });
    expect(mock.lastRequest('product/stocknum')?.query).toMatchObject({
      product_id: '1',
      product_model_name: 'product_ticket',
      title: '标准票',
    });
    expect(await screen.findByText('13:30')).toBeTruthy();
    // With nobody counted yet there is nothing to order, so the pay button starts disabled.
    expect(screen.getByTestId('order-pay').hasAttribute('disabled')).toBe(true);

    fireEvent.click(screen.getByTestId('order-plus-Adult'));
    fireEvent.click(screen.getByTestId('order-plus-Child'));
    // One adult and one child together; both counts started at zero.
    expect(screen.getByTestId('order-total').textContent).toBe('฿750.00');
    typeInField('order-field-buyer_realname', 'Li Lei');
    typeInField('order-field-link_number', '138 0013 8000');
    fireEvent.click(screen.getByTestId('order-pay'));

    await screen.findByTestId('product-pay');
    const body = mock.lastRequest('sale_rcd_other/create_from_ticket')?.form;
    // The name is percent-encoded within the form value, so "Li Lei" arrives as "Li%20Lei". An
    // ordinary order names flash sale 0.
    expect(body).toMatchObject({ buyer_realname: 'Li%20Lei', adult_num: '1', child_num: '1', flash_id: '0' });
    // The pay page has taken the form's place: going back leads to the product, not to an order
    // already created.
    expect(names()).toEqual(['/', 'product_detail_stand_in', 'product_pay']);

    expect(await screen.findByTestId('pay-order')).toBeTruthy();
    expect(screen.getByTestId('pay-drawer-pay').textContent).toContain('¥750.00');
    fireEvent.click(screen.getByTestId('pay-drawer-kind'));
    // The balance row reads the label followed at once by the user's balance.
    expect((await screen.findByTestId('pay-kind-17')).textContent).toMatch(/Use Balance¥1280\.50$/);
    fireEvent.click(screen.getByTestId('pay-kind-17'));
    // Clicks the checkbox input itself when there is one, or else the element that carries the
    // test id.
    fireEvent.click(
      screen.getByTestId('pay-drawer-consent').querySelector('input') ??
        screen.getByTestId('pay-drawer-consent'),
    );
    fireEvent.click(screen.getByTestId('pay-drawer-pay'));
    await screen.findByText('sale_rcd_detail');
    // Paid, the pay page is replaced in its turn by the order's detail page.
    expect(names()).toEqual(['/', 'product_detail_stand_in', 'sale_rcd_detail']);
    expect(showToast).toHaveBeenCalledWith('购买成功');
  });

  it('a refused order shows the message and clears the busy state; one tap is one order', async () => {
    const { names } = open();
    await waitFor(() => expect(mock.requests('product/stocknum')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('order-plus-Adult'));
    mock.setFault('sale_rcd_other/create_from_ticket', { kind: 'status0', msg: '库存不足' }, { times: 1 });
    // The delay keeps the first order under way while the second tap lands; without it the two
    // taps might not overlap.
    mock.setDelay('sale_rcd_other/create_from_ticket', 50, { times: 1 });
    fireEvent.click(screen.getByTestId('order-pay'));
    fireEvent.click(screen.getByTestId('order-pay'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('库存不足'));
    // The second tap must send nothing, so one request is counted in spite of two clicks.
    expect(mock.requests('sale_rcd_other/create_from_ticket')).toHaveLength(1);
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(names().at(-1)).toBe('product_buy');
    expect(fieldInput('order-field-buyer_realname').value).toBe('');
    // The adult is still counted after the refusal, so the user can try again at once.
    expect(screen.getByTestId('order-pay').hasAttribute('disabled')).toBe(false);
  });

  it("an order with nothing to pay opens its confirmation picture in the form's place", async () => {
    // The second ticket's order needs no payment, so the flow skips the pay page.
    const { names } = open(secondTicket());
    await waitFor(() => expect(mock.requests('product/stocknum')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('order-plus-Adult'));
    fireEvent.click(screen.getByTestId('order-pay'));
    await screen.findByText('makesureorder_share');
    expect(names()).toEqual(['/', 'product_detail_stand_in', 'makesureorder_share']);
  });

  it('the calendar opened before the stock arrived shows it as it arrives, with no clock to wait for', async () => {
    // No interval ever ticks here: the calendar must be told, not find out by looking.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      // Holds the stock back for 300 ms, long enough for the calendar to be opened first.
      mock.setDelay('product/stocknum', 300);
      open();
      expect(await screen.findByText('13:30')).toBeTruthy();
      fireEvent.click(screen.getByTestId('order-date-choose'));
      const tomorrow = new Date();
      // `setDate` rolls over at the end of a month, so the last day is followed by the 1st of the
      // next.
      tomorrow.setDate(tomorrow.getDate() + 1);
      // Months count from 0 in JavaScript, hence the + 1; padding gives the calendar's form, such
      // as 2026-03-07.
      const key = [tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate()]
        .map((n) => String(n).padStart(2, '0'))
        .join('-');
      // Tomorrow may lie in the next month: the calendar opens on this one.
      if (tomorrow.getDate() === 1) fireEvent.click(await screen.findByLabelText('next month'));
      const day = await screen.findByTestId(`calendar-day-${key}`);
      // Until the stock is known the day reads as unlimited; the same element must then change to
      // 5 adults without being reopened.
      expect(day.textContent).toContain('未限制');
      await waitFor(() => expect(day.textContent).toContain('成人：5'));
    } finally {
      // In `finally`, so a failed check does not leave later tests with intervals that never tick.
      vi.useRealTimers();
    }
  });

  it('a signed-out user sends nothing when the form opens', async () => {
    openRoute(routes, 'product_buy', argOf());
    await screen.findByTestId('order-form');
    // A request that is not sent cannot be waited for, so the test gives it 20 ms to appear and
    // then counts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mock.requests('sale_rcd_other/get_info')).toHaveLength(0);
  });
});

describe('pay page', () => {
  it('a failed load offers a retry; the countdown shows the time left', async () => {
    signIn();
    // Creates an order through the API first, so the mock has a real trade number for the pay page
    // to load.
    const created = await (await import('../../../data/api/order')).createOrder(
      'sale_rcd_other/create_from_ticket',
      Object.assign(new SaleRcdReq(), { product_id: 1, adult_num: 1 }),
    );
    const trade = created.kind === 'data' ? created.data.out_trade_no : '';
    // Only the first load fails; the tap on retry gets a proper answer.
    mock.setFault('sale_rcd_other/confirm', 'serverError', { times: 1 });
    openRoute(routes, 'product_pay', { out_trade_no: trade, next: 'close' });
    fireEvent.click(await screen.findByTestId('pay-retry'));
    expect(await screen.findByTestId('pay-order')).toBeTruthy();
    expect(await screen.findByTestId('order-countdown', {}, { timeout: 2500 })).toBeTruthy();
    // The order is fresh, so either the full 30 minutes or just under it may be showing.
    expect(screen.getByTestId('order-countdown').textContent).toMatch(/^还剩00:(29|30):\d\d结束$/);
  });

  it('the drawer starts with the loaded total and freight, and pays only what the page shows', async () => {
    const { buildReducer } = await import('../product_pay_page/reducer');
    const { initState } = await import('../product_pay_page/state');
    const { ToDoActionCreator } = await import('../product_pay_page/action');
    // The loose type lets the test look a reducer up by action type and call it without opening
    // the page.
    const table = buildReducer as Record<string, (s: unknown, a: unknown) => ReturnType<typeof initState>>;
    const record = SaleRcdOther.fromJson({ model_name: 'sale_rcd_other', id: 1, has_freight: '1' });
    const answer = {
      sale_rcds: [record],
      has_freight: 1,
      total_price_label: '¥38',
      end_time: '',
      unshown: 0,
      payable: true,
    };
    // Runs the arrival of an answer on a fresh state, so each check starts from the same place.
    const loaded = (payload: typeof answer) => {
      const action = ToDoActionCreator.arrivedAction(payload);
      return table[action.type](initState({ out_trade_no: 'T1', next: 'close' }), action);
    };
    expect(loaded(answer).payDrawerState).toMatchObject({
      total_price_label: '¥38',
      has_freight: 1,
      out_trade_no: 'T1',
      pay_type: null,
      can_pay: true,
    });
    // One order the page cannot show is enough to block payment: the answer is marked as not
    // payable, and the drawer says why.
    expect(loaded({ ...answer, unshown: 1, payable: false }).payDrawerState).toMatchObject({
      can_pay: false,
      not_pay_label: 'Cannot be paid here',
    });
    const tick = ToDoActionCreator.updateDurationAction(Date.now());
    expect(table[tick.type](loaded(answer), tick).duration).toBeNull();
  });
});

describe('clipboard recognition and merchant remarks', () => {
  it('a "roved" order offers to read a copied order; after OK the clipboard is emptied whatever the answer', async () => {
    fake = await resetApp();
    const copied = '姓名：李雷 2026-12-30 成人 2';
    // The text must be there before the page opens, since the first offer comes with the opening.
    fake.clipboard.text = copied;
    signIn();
    // The ticket under id 8 is one that gets the offer; the plain ticket in the next test does
    // not.
    openRoute(routes, 'product_buy', argOf({ ...ticket(), id: 8 }));
    expect(await screen.findByText('检测到您复制了一条消息，是否识别', {}, busyMachine)).toBeTruthy();
    // The buttons speak the app's language.
    const { okButtonLabel, cancelButtonLabel } = StoreUtil.translations.standard;
    expect(screen.getByText(cancelButtonLabel)).toBeTruthy();
    // Recognition fails this once, which shows that emptying the clipboard does not depend on its
    // success.
    mock.setFault('sale_rcd_princess/copy', 'serverError', { times: 1 });
    fireEvent.click(screen.getByText(okButtonLabel));
    await eventually(() => expect(mock.requests('sale_rcd_princess/copy')).toHaveLength(1));
    await eventually(() => expect(fake.clipboard.text).toBe(''));
    // Waits until the first dialog is gone, or its text could be mistaken for a second offer.
    await overlaysGone();

    // Back to the foreground: nothing is offered again for the same text.
    fake.appLifecycle.resume();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('检测到您复制了一条消息，是否识别')).toBeNull();

    // A new text is offered (one dialog) and recognised.
    fake.clipboard.text = copied;
    fake.appLifecycle.resume();
    // `getAllByText` with a length of 1 also fails on a doubled dialog, which one resume must not
    // cause.
    await eventually(() => expect(screen.getAllByText('检测到您复制了一条消息，是否识别')).toHaveLength(1));
    fireEvent.click(screen.getByText(okButtonLabel));
    // The fault was used up by the first attempt, so this time the name and the two adults are
    // read from the text into the form.
    await eventually(() => expect(fieldInput('order-field-buyer_realname').value).toBe('李雷'));
    expect(fake.clipboard.text).toBe('');
    expect(screen.getByTestId('order-count-Adult').textContent).toBe('2');
  });

  it('an ordinary ticket never asks about the clipboard', async () => {
    fake = await resetApp();
    fake.clipboard.text = 'something copied';
    open();
    await waitFor(() => expect(mock.requests('product/stocknum')).toHaveLength(1));
    // Coming back to the foreground is the other moment for the check, so it must stay quiet there
    // too.
    fake.appLifecycle.resume();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The check stops before it reads the clipboard (so no dialog either).
    expect(fake.clipboard.callsOf('read')).toEqual([]);
  });

  // Being an administrator is not enough by itself: a missing binding or type 3 shows the remarks,
  // type 5 does not. Null stands for no user at all.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['an administrator without a binding', { is_admin: 1, admin_info: null }, true],
    ['an administrator of type 3', { is_admin: 1, admin_info: { type_id: 3 } }, true],
    ['an administrator of type 5', { is_admin: 1, admin_info: { type_id: 5 } }, false],
    ['an ordinary user', { is_admin: 0 }, false],
    ['nobody signed in', null, false],
  ])('supplier remarks for %s: %s', (_name, fields, shown) => {
    const user = fields ? LocalUserModel.fromJson({ ...demoUser, ...fields }) : null;
    expect(showsSupplierRemarks(user)).toBe(shown);
  });
});

describe('supplier remarks', () => {
  it('a merchant gets suggestions a moment after typing, and a chosen one fills the field', async () => {
    signIn(demoMerchant);
    openRoute(routes, 'product_buy', argOf());
    await screen.findByTestId('order-field-remarks');
    typeInField('order-field-remarks', '接送');
    const suggestion = await screen.findByText('接送酒店：', {}, { timeout: 2000 });
    // Exactly one query, with the whole text typed, is expected.
    expect(mock.requests('supplier/query_remarks').map((r) => r.query.query)).toEqual(['接送']);
    fireEvent.click(suggestion);
    expect(fieldInput('order-field-remarks').value).toBe('接送酒店：');
  });
});

describe('a sign-in that is no longer accepted', () => {
  it('an order refused with 403 opens the sign-in page once and shows no error text', async () => {
    // Only this case needs the sign-in route, so it is added to a copy of the shared table.
    const withLogin: RouteTable = { ...routes, login: { load: async () => standIn('login') } };
    signIn();
    const { names } = openRoute(withLogin, 'product_buy', argOf());
    await waitFor(() => expect(mock.requests('product/stocknum')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('order-plus-Adult'));
    mock.setFault('sale_rcd_other/create_from_ticket', 'forbidden', { times: 1 });
    fireEvent.click(screen.getByTestId('order-pay'));
    await screen.findByText('login');
    // The sign-in page lies on top of the form instead of replacing it, so the form is still there
    // beneath, and a second sign-in page would show up in this list.
    expect(names()).toEqual(['/', 'product_buy', 'login']);
    // Matches a toast with any text, so no message at all may accompany the move to sign-in.
    expect(showToast).not.toHaveBeenCalledWith(expect.any(String));
  });
});
