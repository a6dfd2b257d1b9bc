import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../../../mock/node';
import type { JsonObject } from '../../../../mock/server/json';
import { showToast } from '../../../common/toast';
import { createOrder } from '../../../data/api/order';
import { SaleRcdReq } from '../../../data/protocol/sale_models';
import type { RouteTable } from '../../../framework';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { openRoute, resetApp, signIn, standIn } from '../../../test_support/page_test';
import ProductPayPage from './page';

// Vitest lifts this call above the imports, so the page and its effects get the spies too. The
// factory stands for the whole module, which is why `clearToast` is listed although no test here
// asserts on it.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  index_tab: { load: async () => standIn('root') },
  below: { load: async () => standIn('below') },
  product_pay: { load: async () => ProductPayPage },
  sale_rcd_detail: { load: async () => standIn('sale_rcd_detail') },
};

async function trade(): Promise<string> {
  // Assigning onto a `SaleRcdReq` instance leaves its other fields as the constructor set them.
  const outcome = await createOrder(
    'sale_rcd_other/create_from_ticket',
    Object.assign(new SaleRcdReq(), { product_id: 1, adult_num: 1 }),
  );
  return outcome.kind === 'data' ? outcome.data.out_trade_no : '';
}

/** A second order of the trade, as the back end sends it, changed by `change`. */
function addOrder(out_trade_no: string, change: (json: JsonObject) => JsonObject) {
  const orders = mock.db.table('orders');
  const first = orders.find((row) => row.trade === out_trade_no);
  if (!first) throw new Error('no order');
  // The copy must not carry the first row's id into the insert. The spread keeps its `trade`, and
  // that is what makes both orders part of one payment.
  const { id: _first, ...row } = first;
  // `change` runs last, on JSON that already has the id 9999, so it may replace the object
  // altogether, as the case that returns a plain string does.
  orders.insert({ ...row, json: change({ ...(first.json as JsonObject), id: 9999 }) });
}

/**
 * The steps depend on each other: the kind list has to be open before a kind can be picked, and
 * consent comes before the pay button. The drawer must already be on screen, so callers wait for
 * `pay-order` first.
 */
function payWithBalance() {
  fireEvent.click(screen.getByTestId('pay-drawer-kind'));
  fireEvent.click(screen.getByTestId('pay-kind-17'));
  const consent = screen.getByTestId('pay-drawer-consent');
  fireEvent.click(consent.querySelector('input') ?? consent);
  fireEvent.click(screen.getByTestId('pay-drawer-pay'));
}

// The toast spy is shared by the whole module. Without clearing it, a toast from an earlier test
// could satisfy an assertion in a later one.
beforeEach(async () => {
  await resetApp();
  signIn();
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

describe('pay page outcomes', () => {
  it.each([
    ['close', ['/', 'below']],
    ['order', ['/', 'below', 'sale_rcd_detail']],
  ] as const)('paid, with "%s" to follow, the page goes on as its opener asked', async (next, stack) => {
    const { names } = openRoute(routes, 'product_pay', { out_trade_no: await trade(), next }, ['below']);
    await screen.findByTestId('pay-order');
    payWithBalance();
    await waitFor(() => expect(names()).toEqual(stack));
    expect(showToast).toHaveBeenCalledWith('购买成功');
  });

  it('a refused load says why and offers a retry; nothing can be paid before the orders are shown', async () => {
    const out_trade_no = await trade();
    mock.setFault('sale_rcd_other/confirm', { kind: 'status0', msg: '订单不存在' }, { times: 1 });
    mock.setDelay('sale_rcd_other/confirm', 100, { times: 1 });
    openRoute(routes, 'product_pay', { out_trade_no, next: 'close' }, ['below']);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('订单不存在'));
    // `queryByTestId` gives null for an absent element where `getByTestId` would throw, so it can
    // prove that the drawer is not there.
    expect(screen.queryByTestId('pay-drawer')).toBeNull();
    fireEvent.click(screen.getByTestId('pay-retry'));
    expect(await screen.findByTestId('pay-order')).toBeTruthy();
    expect(screen.getByTestId('pay-drawer')).toBeTruthy();
  });

  // Each change spoils only the added order. The first one stays intact, which is why at least one
  // card is expected beside the notice.
  it.each<[string, (json: JsonObject) => JsonObject]>([
    ['of a kind the app does not know', (json) => ({ ...json, model_name: 'sale_rcd_mystery' })],
    ['that is not an order at all', () => 'an order' as unknown as JsonObject],
    ['without its amount', (json) => ({ ...json, total_price_label: null })],
    // Its total label came, but the counts it is made of did not: the amount is not known.
    ['without its adults', (json) => ({ ...json, adult_num: null })],
  ])('an order %s: the others are shown, and the trade is not paid here', async (_name, change) => {
    const out_trade_no = await trade();
    addOrder(out_trade_no, change);
    openRoute(routes, 'product_pay', { out_trade_no, next: 'close' }, ['below']);
    expect(await screen.findByTestId('pay-not-payable')).toBeTruthy();
    expect(screen.getAllByTestId('pay-order').length).toBeGreaterThan(0);
    const button = screen.getByTestId('pay-drawer-pay');
    // This text is the `not_pay_label` that the reducer puts into the drawer when the answer is
    // not payable.
    expect(button.textContent).toBe('Cannot be paid here');
    expect(button.hasAttribute('disabled')).toBe(true);
  });

  it('two taps on the pay button make one payment', async () => {
    const { names } = openRoute(routes, 'product_pay', { out_trade_no: await trade(), next: 'close' }, [
      'below',
    ]);
    await screen.findByTestId('pay-order');
    // The delay keeps the first payment running while the second tap arrives; with an instant
    // answer the test might not catch a duplicate request.
    mock.setDelay('sale_rcd_other/pay_create_from_product', 100, { times: 1 });
    payWithBalance();
    fireEvent.click(screen.getByTestId('pay-drawer-pay'));
    await waitFor(() => expect(names()).toEqual(['/', 'below']));
    expect(mock.requests('sale_rcd_other/pay_create_from_product')).toHaveLength(1);
  });

  it('a payment error clears the busy state and keeps the page', async () => {
    const out_trade_no = await trade();
    const { names } = openRoute(routes, 'product_pay', { out_trade_no, next: 'order' }, ['below']);
    await screen.findByTestId('pay-order');
    mock.setFault(
      'sale_rcd_other/pay_create_from_product',
      { kind: 'status0', msg: '余额不足' },
      { times: 1 },
    );
    payWithBalance();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('余额不足'));
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    // The page was opened with `order` to follow, so an unchanged stack shows that a refused
    // payment neither closes nor replaces it.
    expect(names()).toEqual(['/', 'below', 'product_pay']);
  });
});
