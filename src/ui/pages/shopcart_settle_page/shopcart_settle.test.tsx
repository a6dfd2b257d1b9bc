import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../../mock/demo_users';
import { repriceLines } from '../../../../mock/handlers/cart';
import { orderRows } from '../../../../mock/handlers/order';
import { orderInfoRows } from '../../../../mock/handlers/order_info';
import { mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import type { RouteTable } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import OrderInfoListPage from '../order_info_list_page/page';
import ShopcartSettlePage from './page';

// Vitest hoists this call above the imports, so the page gets the stubbed showToast too, and
// messages are checked as calls instead of on screen.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'login', 'sale_rcd_list', 'order_info_add', 'order_info_edit']),
  order_info_list: { load: async () => OrderInfoListPage },
  shopcart_settle: { load: async () => ShopcartSettlePage },
};

let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  // The stub is shared by the whole file: without clearing it, a message from an earlier test
  // could satisfy a later expectation.
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

const allLines = ['5f1c2a', '5f1c2b', '5f1c2c'];

/**
 * Signing in comes first because the page loads its lines and address as soon as it is
 * initialised.
 */
function open(ids: readonly string[] = allLines, user = demoUser) {
  signIn(user);
  return openRoute(routes, 'shopcart_settle', ids, ['index_tab']);
}

/**
 * A function, so that each use looks the button up again and sees its current text and state.
 */
const payButton = () => screen.getByTestId('pay-drawer-pay');

/** The demo back end learns of an Alipay payment only when told: mark the trade's orders paid meanwhile. */
async function settleAlipay(payments: number) {
  // The number is the test's running count of payment requests, not one per call: a second attempt
  // passes 2. Waiting for it ensures that the order rows exist before they are marked.
  await waitFor(() => expect(mock.requests('sale_rcd_other/pay_create_from_product')).toHaveLength(payments));
  for (const row of orderRows.all()) orderRows.update(row.id, { paid: true });
}

/**
 * Picks the payment kind and ticks the consent, two steps the tests take before they tap pay. The
 * tick goes to the inner input when there is one, otherwise to the element itself.
 */
function payWith(kind: number) {
  fireEvent.click(screen.getByTestId('pay-drawer-kind'));
  fireEvent.click(screen.getByTestId(`pay-kind-${kind}`));
  const consent = screen.getByTestId('pay-drawer-consent');
  fireEvent.click(consent.querySelector('input') ?? consent);
}

describe('checkout', () => {
  it("shows the lines, the answer's own amounts, the freight in yuan, the identity field and the default address", async () => {
    // Two of the three lines move to ฿ and the third stays in ¥, which forces the per-currency
    // labels.
    repriceLines(2, ['5f1c2a', '5f1c2b']);
    open();
    await waitFor(() => expect(screen.getAllByTestId('settle-row')).toHaveLength(3));
    // Lines of two currencies: summed per currency, never into one figure (the back end's ฿6809).
    expect(screen.getByTestId('settle-goods').textContent).toBe('฿6610.00 + ¥199.00');
    // The back end's fees are in yuan, whatever the unit of the other amounts.
    expect(screen.getByTestId('settle-freight').textContent).toBe(' 顺丰冷链:¥12.5');
    expect(screen.getByTestId('settle-identity')).toBeTruthy();
    expect(screen.getByTestId('settle-address').textContent).toContain('李小雨');
    // The freight joins the yuan sum alone: 199 + 12.5 = 211.50, while ฿6610 stays as it is.
    await waitFor(() => expect(payButton().textContent).toBe('To pay฿6610.00 + ¥211.50'));
  });

  it('lines of one currency show the back end’s own goods amount and amount to pay', async () => {
    open(['5f1c2a']);
    await waitFor(() => expect(screen.getAllByTestId('settle-row')).toHaveLength(1));
    // No decimals are added, unlike in the sums per currency: the figure is the answer's own.
    expect(screen.getByTestId('settle-goods').textContent).toBe('¥1250');
    await waitFor(() => expect(payButton().textContent).toBe('To pay¥1250'));
  });

  it('an amount to pay that cannot be shown is not paid', async () => {
    // An object where the amount belongs leaves nothing payable, so the button names the reason
    // and stays disabled although an address exists.
    mock.setFault('shopcart/settle_index', { kind: 'wrongType', field: 'data.total_price', value: {} });
    open(['5f1c2a']);
    await waitFor(() => expect(payButton().textContent).toBe('Price unavailable'));
    expect(payButton().hasAttribute('disabled')).toBe(true);
  });

  it('hides the identity field without speciality goods and sends it empty', async () => {
    open(['5f1c2a']);
    await waitFor(() => expect(screen.getAllByTestId('settle-row')).toHaveLength(1));
    expect(screen.queryByTestId('settle-identity')).toBeNull();
    await waitFor(() => expect(payButton().hasAttribute('disabled')).toBe(true));
    payWith(1);
    fake.alipay.nextPay('9000');
    // Holding this answer back for 200 ms leaves settleAlipay time to mark the orders paid.
    mock.setDelay('sale_rcd_other/get_handle_info', 200);
    fireEvent.click(payButton());
    await settleAlipay(1);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('购买成功'));
    // The name and passno come from the default address, which this test never touches.
    expect(mock.lastRequest('shopcart/handle_from_cart')?.form).toMatchObject({
      user_identity: '',
      remarks1: '',
      buyer_realname: '李小雨',
      passno: 'E12345678',
    });
  });

  it('without a default address: "Not set" and a disabled button until one is chosen from the book', async () => {
    // Removed before opening, so the first address request finds none and noDefaultContact is set.
    orderInfoRows.remove((row) => row.user_id === demoUser.id);
    const { names } = open(['5f1c2a']);
    await screen.findByText('Not set');
    await waitFor(() => expect(payButton().textContent).toBe('Fill In Information And Submit'));
    expect(payButton().hasAttribute('disabled')).toBe(true);
    // Added after the page has its answer: the book can list this row, but the page stays without
    // an address until it is picked.
    orderInfoRows.insert({
      user_id: Number(demoUser.id),
      json: { id: 77, buyer_realname: 'Nok', link_number: '0811111111', passno: 'Silom 9' },
    });
    fireEvent.click(screen.getByTestId('settle-address'));
    await waitFor(() => expect(screen.getAllByTestId('order-info-row')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('order-info-row').firstElementChild as Element);
    // Picking closes the book and returns to the same checkout.
    await waitFor(() => expect(names()).toEqual(['/', 'index_tab', 'shopcart_settle']));
    expect(screen.getByTestId('settle-address').textContent).toContain('Nok');
    await waitFor(() => expect(payButton().textContent).not.toBe('Fill In Information And Submit'));
  });

  // The order form's JSON serves as the order's key. Nothing in the form changes between the two
  // taps, so the trade made by the first is reused.
  it('a failed payment is paid again with the same trade number; no second order is made', async () => {
    const { names } = open(['5f1c2a']);
    await waitFor(() => expect(payButton().textContent).toContain('To pay'));
    payWith(1);
    fake.alipay.nextPay('6001');
    fireEvent.click(payButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('支付失败'));
    fake.alipay.nextPay('9000');
    mock.setDelay('sale_rcd_other/get_handle_info', 200);
    fireEvent.click(payButton());
    await settleAlipay(2);
    await waitFor(() => expect(names()).toEqual(['/', 'index_tab', 'sale_rcd_list']));
    expect(mock.requests('shopcart/handle_from_cart')).toHaveLength(1);
    const trades = mock
      .requests('sale_rcd_other/pay_create_from_product')
      .map((request) => request.form.out_trade_no);
    expect(trades).toHaveLength(2);
    expect(trades[0]).toBe(trades[1]);
  });

  // The remark is part of that key, so changing it calls for a new order even though a trade
  // already exists.
  it('after a failed payment a changed remark makes a new order, which carries it', async () => {
    open(['5f1c2a']);
    await waitFor(() => expect(payButton().textContent).toContain('To pay'));
    payWith(1);
    fake.alipay.nextPay('6001');
    fireEvent.click(payButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('支付失败'));
    fireEvent.change(screen.getByTestId('settle-remarks').querySelector('input') as HTMLInputElement, {
      target: { value: 'ring twice' },
    });
    fireEvent.click(payButton());
    await waitFor(() => expect(mock.requests('shopcart/handle_from_cart')).toHaveLength(2));
    expect(mock.lastRequest('shopcart/handle_from_cart')?.form.remarks1).toBe('ring twice');
  });

  it('a refused order shows the message and the page stays usable', async () => {
    open(['5f1c2a']);
    await waitFor(() => expect(payButton().textContent).toContain('To pay'));
    // The fault applies once and hits order creation, so no trade comes back and no payment
    // starts.
    mock.setFault('shopcart/handle_from_cart', { kind: 'status0', msg: '库存不足' }, { times: 1 });
    payWith(17);
    fireEvent.click(payButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('库存不足'));
    // The refusal must release both the button and the busy indicator, or the user could not try
    // again.
    await waitFor(() => expect(payButton().hasAttribute('disabled')).toBe(false));
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  it('a failed first load offers a retry', async () => {
    // Just the first request fails, so the load started by the retry button succeeds.
    mock.setFault('shopcart/settle_index', 'serverError', { times: 1 });
    open(['5f1c2a']);
    fireEvent.click(await screen.findByTestId('settle-retry'));
    await waitFor(() => expect(screen.getAllByTestId('settle-row')).toHaveLength(1));
    act(() => undefined);
    expect(within(screen.getByTestId('settle-amounts')).getByTestId('settle-goods').textContent).toBe(
      '¥1250',
    );
  });
});
