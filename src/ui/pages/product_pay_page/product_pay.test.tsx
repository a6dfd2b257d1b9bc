import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../../../mock/node';
import { AppActionCreator } from '../../../action';
import { showToast } from '../../../common/toast';
import { createOrder } from '../../../data/api/order';
import type { RouteTable } from '../../../framework';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { openRoute, resetApp, signIn, standIn } from '../../../test_support/page_test';
import ProductPayPage from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  index_tab: { load: async () => standIn('root') },
  below: { load: async () => standIn('below') },
  product_pay: { load: async () => ProductPayPage },
  sale_rcd_detail: { load: async () => standIn('sale_rcd_detail') },
};

async function trade(): Promise<string> {
  const outcome = await createOrder('sale_rcd_other/create_from_ticket', {
    product_id: 1,
    adult_num: 1,
  });
  return outcome.kind === 'data' ? outcome.data.out_trade_no : '';
}

function payWithBalance() {
  fireEvent.click(screen.getByTestId('pay-drawer-kind'));
  fireEvent.click(screen.getByTestId('pay-kind-17'));
  const consent = screen.getByTestId('pay-drawer-consent');
  fireEvent.click(consent.querySelector('input') ?? consent);
  fireEvent.click(screen.getByTestId('pay-drawer-pay'));
}

beforeEach(async () => {
  await resetApp();
  signIn();
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

describe('pay page outcomes', () => {
  it('without the to-order flag a payment closes the page', async () => {
    const { names } = openRoute(routes, 'product_pay', await trade(), ['below']);
    await screen.findByTestId('pay-order');
    payWithBalance();
    await waitFor(() => expect(names()).toEqual(['/', 'below']));
    expect(showToast).toHaveBeenCalledWith('购买成功');
  });

  it('with the flag but no loaded order (the load was refused) a payment closes the page too', async () => {
    const out_trade_no = await trade();
    StoreUtil.globalStore.dispatch(AppActionCreator.setToOrderAction(true));
    mock.setFault('sale_rcd_other/confirm', { kind: 'status0', msg: '订单不存在' }, { times: 1 });
    const { names } = openRoute(routes, 'product_pay', out_trade_no, ['below']);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('订单不存在'));
    expect(screen.queryByTestId('pay-order')).toBeNull();
    payWithBalance();
    await waitFor(() => expect(names()).toEqual(['/', 'below']));
    expect(StoreUtil.state.toOrder).toBe(false);
  });

  it('a payment error clears the flag and the busy state and keeps the page', async () => {
    const out_trade_no = await trade();
    StoreUtil.globalStore.dispatch(AppActionCreator.setToOrderAction(true));
    const { names } = openRoute(routes, 'product_pay', out_trade_no, ['below']);
    await screen.findByTestId('pay-order');
    mock.setFault(
      'sale_rcd_other/pay_create_from_product',
      { kind: 'status0', msg: '余额不足' },
      { times: 1 },
    );
    payWithBalance();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('余额不足'));
    expect(StoreUtil.state.toOrder).toBe(false);
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(names()).toEqual(['/', 'below', 'product_pay']);
  });
});
