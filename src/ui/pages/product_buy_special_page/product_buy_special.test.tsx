/*
 * Checks the speciality order form at two levels. The first group feeds actions straight to the
 * reducer table and compares the amounts, without rendering a page. The second opens the real page
 * on a mock server, drives the pay drawer by clicks, and reads back toasts, recorded requests and
 * the route stack. Both build their product from the same fixture argument, and app, toast calls
 * and platform are reset around each test because they are shared by the whole module.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoMerchant } from '../../../../mock/demo_users';
import { productPrices, special } from '../../../../mock/fixtures';
import { orderInfoRows } from '../../../../mock/handlers/order_info';
import { mock } from '../../../../mock/node';
import { readFormatDate } from '../../../common/func';
import { showToast } from '../../../common/toast';
import { Coin, OrderUser } from '../../../data/protocol/coin';
import {
  type AnyProduct,
  FreightData,
  ProductFactory,
  ProductPrice,
} from '../../../data/protocol/product_models';
import type { AnyAction, RouteTable } from '../../../framework';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { openRoute, resetApp, signIn, standIn } from '../../../test_support/page_test';
import OrderInfoListPage from '../order_info_list_page/page';
import { ToDoActionCreator } from './action';
import ProductBuySpecialPage from './page';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';

// Vitest hoists this above the imports, so the page's own modules get the spy too and the tests
// can assert on messages.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  index_tab: { load: async () => standIn('root') },
  product_special_detail: { load: async () => standIn('product_special_detail') },
  product_buy_special: { load: async () => ProductBuySpecialPage },
  sale_rcd_list: { load: async () => standIn('sale_rcd_list') },
  order_info_list: { load: async () => OrderInfoListPage },
};

function argOf(price = 10, unit = 1) {
  const adult = ProductPrice.fromJson({ ...productPrices(21, 'product_special', unit)[0], price });
  return { product: ProductFactory.fromJson(special()) as AnyProduct, adult_price: adult, child_price: null };
}

beforeEach(async () => {
  await resetApp();
  // The spy lives as long as the module: without clearing, a toast from an earlier test could
  // satisfy a later toHaveBeenCalledWith.
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

describe('speciality form totals', () => {
  const table = buildReducer as Record<string, (s: PageState, a: AnyAction) => PageState>;
  // Looks the reducer up by action type as a plain function, so no effect runs: changing the
  // number here asks for no freight.
  const run = (state: PageState, action: AnyAction) => table[action.type](state, action);
  const freight = (freight_price: number | null, need_identity = false) =>
    ToDoActionCreator.getFreightAction({
      freight_price,
      need_identity,
      freight_datas: [FreightData.fromJson({ title: '顺丰', fee_cny: 5 })],
    });

  it('opens with one piece and the goods total on the drawer', () => {
    const state = initState(argOf());
    // The opening label is the order's own, with two decimals. Once a reducer recomputes it
    // through plainAmount, whole amounts lose them, as in '¥30' below.
    expect([state.saleRcd.getNum(OrderUser.adult), state.payDrawerState.total_price_label]).toEqual([
      1,
      '¥10.00',
    ]);
  });

  // Goods are 3 × 10 = 30 in each row, and total_price stays 30 because freight is added only to
  // the drawer's label. For 0.125 the sum 30.125 becomes 3012.5 cents, rounds to 3013 and shows as
  // 30.13. With null the earlier freight, still 0, is kept.
  it.each<[string, number | null, string]>([
    ['freight 5.5', 5.5, '¥35.5'],
    ['freight 0', 0, '¥30'],
    ['freight of many cents', 0.125, '¥30.13'],
    ['a freight that is not a number keeps the amounts', null, '¥30'],
  ])('quantity 3 at 10 with %s', (_name, price, label) => {
    let state = run(
      initState(argOf()),
      ToDoActionCreator.changeNumAction({ order_user: OrderUser.adult, num: 3 }),
    );
    state = run(state, freight(price));
    expect([state.saleRcd.total_price, state.payDrawerState.total_price_label]).toEqual([30, label]);
  });

  it("the freight shows the user's currency, the total the order's", () => {
    // The form is opened before the user's unit is switched to 2. The freight label reads that
    // unit when the answer is reduced, while the total uses the unit held by the order.
    const opened = initState(argOf());
    Coin.setUserPriceUnitProvider(() => 2);
    try {
      let state = run(opened, ToDoActionCreator.changeNumAction({ order_user: OrderUser.adult, num: 3 }));
      state = run(state, freight(5, true));
      expect([
        state.freight_price_label,
        state.payDrawerState.total_price_label,
        state.need_identity,
      ]).toEqual(['฿5', '¥35', true]);
    } finally {
      // The provider is global to Coin, so it is put back even when an expectation throws;
      // otherwise later tests would show baht.
      Coin.setUserPriceUnitProvider(() => StoreUtil.localUserModel?.price_unit);
    }
  });
});

/** Chooses the payment kind, ticks the consent and taps the pay button. */
function payWith(kind: number) {
  fireEvent.click(screen.getByTestId('pay-drawer-kind'));
  fireEvent.click(screen.getByTestId(`pay-kind-${kind}`));
  const consent = screen.getByTestId('pay-drawer-consent');
  // The test id may sit on a wrapper or on the input itself, so the inner input is preferred when
  // there is one.
  fireEvent.click(consent.querySelector('input') ?? consent);
  fireEvent.click(screen.getByTestId('pay-drawer-pay'));
}

/** Opens the form signed in and fails a first payment (Alipay is cancelled). */
async function failFirstPayment() {
  signIn();
  const opened = openRoute(routes, 'product_buy_special', argOf());
  // Both answers must be in before paying: the address enables the button, and the mock's freight
  // of 12.5 lifts 10 to 22.5.
  await waitFor(() => expect(screen.getByTestId('pay-drawer-pay').textContent).toBe('To pay¥22.5'));
  payWith(1);
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('支付失败'));
  return opened;
}

describe('speciality form', () => {
  it('fills the default contact, creates the order at the pay button and pays it at once', async () => {
    signIn();
    const { names } = openRoute(routes, 'product_buy_special', argOf(), ['product_special_detail']);
    await waitFor(() => expect(mock.requests('product/freight')).toHaveLength(1));
    expect(mock.lastRequest('product/freight')?.query).toMatchObject({ num: '1', product_id: '21' });
    expect(await screen.findByText('Name:李小雨')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('pay-drawer-pay').textContent).toBe('To pay¥22.5'));

    // Only the first creation is refused, so the same form can then be submitted again with
    // success.
    mock.setFault('sale_rcd_other/create_from_special', { kind: 'status0', msg: '库存不足' }, { times: 1 });
    payWith(17);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('库存不足'));
    // A refused creation must release the page: no busy indicator left, and the button usable for
    // another try.
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(screen.getByTestId('pay-drawer-pay').hasAttribute('disabled')).toBe(false);

    // The payment kind and the consent are still set from the first try, so tapping the button is
    // enough.
    fireEvent.click(screen.getByTestId('pay-drawer-pay'));
    await screen.findByText('sale_rcd_list');
    // Form values travel as strings, and the name is percent-encoded UTF-8.
    expect(mock.lastRequest('sale_rcd_other/create_from_special')?.form).toMatchObject({
      date: readFormatDate(new Date()),
      adult_num: '1',
      passno: 'E12345678',
      buyer_realname: '%E6%9D%8E%E5%B0%8F%E9%9B%A8',
      assemble_group_id: '0',
      user_identity: '',
    });
    expect(mock.requests('sale_rcd_other/create_from_special')).toHaveLength(2);
    // The form itself is gone from the stack, so going back from the order list leads to the
    // product.
    expect(names()).toEqual(['/', 'product_special_detail', 'sale_rcd_list']);
    expect(showToast).toHaveBeenCalledWith('购买成功');
  });

  it('a failed payment pays the same order again instead of creating another', async () => {
    await failFirstPayment();
    fireEvent.click(screen.getByTestId('pay-drawer-pay'));
    await waitFor(() => expect(mock.requests('sale_rcd_other/pay_create_from_product')).toHaveLength(2));
    // The fields are unchanged, so the order key (the request as JSON) is the same and the trade
    // already created is paid again.
    expect(mock.requests('sale_rcd_other/create_from_special')).toHaveLength(1);
  });

  it('after a failed payment another address makes a new order, which carries it', async () => {
    const { names } = await failFirstPayment();

    // Becomes the third row of this user's list, hence the index 2 below.
    orderInfoRows.insert({
      user_id: 25,
      json: { id: 77, buyer_realname: 'Nok', link_number: '0811111111', passno: 'Silom 9' },
    });
    fireEvent.click(screen.getByTestId('special-address'));
    await waitFor(() => expect(screen.getAllByTestId('order-info-row')).toHaveLength(3));
    fireEvent.click(screen.getAllByTestId('order-info-row')[2].firstElementChild as Element);
    await waitFor(() => expect(names()).toEqual(['/', 'product_buy_special']));
    expect(await screen.findByText('Address:Silom 9')).toBeTruthy();
    // The new contact changes the order key, so this tap creates a second order instead of paying
    // the first.
    fireEvent.click(screen.getByTestId('pay-drawer-pay'));
    await waitFor(() => expect(mock.requests('sale_rcd_other/create_from_special')).toHaveLength(2));
    expect(mock.lastRequest('sale_rcd_other/create_from_special')?.form).toMatchObject({
      buyer_realname: 'Nok',
      passno: 'Silom 9',
    });
  });

  it('asks for the default address at once, and cannot pay until it is there', async () => {
    signIn();
    // The longer delay keeps the form's opening unfinished while the address is asked for. Freight
    // is requested only after the stock step, so none has been sent yet.
    mock.setDelay('sale_rcd_other/get_info', 300, { times: 1 });
    mock.setDelay('order_info/first', 150, { times: 1 });
    openRoute(routes, 'product_buy_special', argOf());
    await waitFor(() => expect(mock.requests('order_info/first')).toHaveLength(1));
    expect(mock.requests('product/freight')).toHaveLength(0);
    const button = screen.getByTestId('pay-drawer-pay');
    expect(button.textContent).toBe('Fill In Information And Submit');
    expect(button.hasAttribute('disabled')).toBe(true);
    expect(await screen.findByText('Name:李小雨')).toBeTruthy();
    // Matches only the start of the label, since the address may arrive before the freight and the
    // amount is then not final.
    await waitFor(() => expect(screen.getByTestId('pay-drawer-pay').textContent).toContain('To pay'));
  });

  it('without a default contact the pay button asks for one', async () => {
    signIn(demoMerchant);
    openRoute(routes, 'product_buy_special', argOf());
    await waitFor(() =>
      expect(screen.getByTestId('pay-drawer-pay').textContent).toBe('Fill In Information And Submit'),
    );
    // With no contact returned, loadDefaultContact stops before setCanPayAction, and the drawer
    // keeps its initial can_pay of false.
    expect(screen.getByTestId('pay-drawer-pay').hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('Not set')).toBeTruthy();
  });
});
