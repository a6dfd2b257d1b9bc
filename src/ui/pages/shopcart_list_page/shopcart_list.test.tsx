import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser, demoUserWithoutPhone } from '../../../../mock/demo_users';
import { cartLines as cartLineFixtures } from '../../../../mock/fixtures';
import { cartLines, repriceLines } from '../../../../mock/handlers/cart';
import { mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { ShopCartModel } from '../../../data/protocol/sale_models';
import { LocalUserModel } from '../../../data/protocol/user_models';
import type { RouteTable } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import { promptPicker } from '../../widgets/overlays';
import ShopcartListPage from './page';
import { cartCountText, cartTotals } from './state';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));
vi.mock('../../widgets/overlays', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../widgets/overlays')>()),
  promptPicker: vi.fn(),
}));

const routes: RouteTable = {
  ...standInRoutes([
    'index_tab',
    'login',
    'shopcart_settle',
    'product_ticket_detail',
    'product_hotel_detail',
  ]),
  shopcart_list: { load: async () => ShopcartListPage },
};

beforeEach(async () => {
  await resetApp();
  vi.mocked(showToast).mockClear();
});

afterEach(() => vi.restoreAllMocks());

function open(user = demoUser) {
  signIn(user);
  return openRoute(routes, 'shopcart_list', undefined, ['index_tab']);
}

const rows = () => screen.getAllByTestId('cart-row');

describe('cart totals', () => {
  let ids = 0;
  const line = (total_price: number | null, is_checked: boolean, total_unit = 1) => {
    const rcd = new ShopCartModel();
    rcd.id = `c${++ids}`;
    rcd.total_price = total_price;
    rcd.total_unit = total_unit;
    rcd.is_checked = is_checked;
    return { rcd, index: 0 };
  };

  it.each([
    ['nothing', [], 1, { selecteds: 0, totalLabel: '¥0.00', allSelected: true }],
    [
      'to the cent',
      [line(0.1, true), line(0.2, true)],
      1,
      { selecteds: 2, totalLabel: '¥0.30', allSelected: true },
    ],
    [
      "one currency, in the user's unit",
      [line(1250, true, 2), line(199, false, 2)],
      1,
      { selecteds: 1, totalLabel: '¥1250.00', allSelected: false },
    ],
    [
      'two currencies, each summed on its own',
      [line(116, true, 1), line(1485, true, 2), line(15, true, 1)],
      1,
      { selecteds: 3, totalLabel: '¥131.00 + ฿1485.00', allSelected: true },
    ],
    [
      'a selected line without a price',
      [line(116, true), line(null, true)],
      1,
      { selecteds: 2, totalLabel: null, allSelected: true },
    ],
  ] as const)('%s', (_name, lines, unit, want) => {
    expect(cartTotals(lines, unit)).toEqual(want);
  });

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a cart of %i lines shows the badge "%s"', (count, text) => {
    expect(cartCountText(count)).toBe(text);
  });
});

describe('cart list', () => {
  it('lists the lines, sets the badge, totals the selection and settles the selected ids in row order', async () => {
    repriceLines(2, ['5f1c2a']);
    const { names } = open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(StoreUtil.state.shopcartCount).toBe('3');
    fireEvent.click(screen.getByTestId('cart-settle'));
    expect(showToast).toHaveBeenCalledWith('未选中商品');
    expect(names()).toEqual(['/', 'index_tab', 'shopcart_list']);

    fireEvent.click(within(rows()[2]).getByTestId('cart-check'));
    fireEvent.click(within(rows()[0]).getByTestId('cart-check'));
    // A ฿ line and a ¥ line: never one sum of two currencies.
    expect(screen.getByTestId('cart-total').textContent).toBe('฿1250.00 + ¥199.00');
    expect(screen.getByTestId('cart-settle').textContent).toContain('(2)');
    fireEvent.click(screen.getByTestId('cart-settle'));
    await waitFor(() => expect(names()).toContain('shopcart_settle'));
    expect(screen.getByText('shopcart_settle')).toBeTruthy();
  });

  it('select all selects every line, and again unselects them', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('cart-select-all'));
    expect(screen.getByTestId('cart-settle').textContent).toContain('(3)');
    fireEvent.click(screen.getByTestId('cart-select-all'));
    expect(screen.getByTestId('cart-total').textContent).toBe('¥0.00');
  });

  it('an empty cart shows its text, no bottom bar, and clears the badge', async () => {
    mock.addUser(demoUserWithoutPhone);
    StoreUtil.setShopcartCount('3');
    open(demoUserWithoutPhone);
    await screen.findByTestId('cart-empty');
    expect(screen.queryByTestId('cart-bottom')).toBeNull();
    expect(StoreUtil.state.shopcartCount).toBe('');
  });

  it('signed out: an empty cart and no request; a sign-in loads the cart of that user', async () => {
    signIn(null);
    openRoute(routes, 'shopcart_list', undefined, ['index_tab']);
    await screen.findByTestId('cart-empty');
    expect(mock.requests('shopcart/index')).toHaveLength(0);
    act(() => StoreUtil.setUser(LocalUserModel.fromJson(demoUser)));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('skips entries of another kind and keeps the answer positions of the others', async () => {
    const [first, ...others] = cartLineFixtures();
    cartLines.update(String(first.id), (row) => ({ ...row, json: { ...row.json, model_name: 'x' } }));
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0].textContent).toContain(String(others[0].product_name));
  });

  it('opens the detail page of a catalogue kind only', async () => {
    const { names } = open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(rows()[1].querySelector('.shopcart-pic') as Element);
    await waitFor(() => expect(names()).toContain('product_hotel_detail'));
  });
});

describe('lines the answer left something out of', () => {
  it('a line without its product is listed, counted and can be deleted', async () => {
    cartLines.update('5f1c2b', (row) => {
      const { product: _gone, ...json } = row.json;
      return { ...row, json };
    });
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(StoreUtil.state.shopcartCount).toBe('3');
    fireEvent.click(screen.getByTestId('cart-manage'));
    fireEvent.click(within(rows()[1]).getByTestId('cart-check'));
    fireEvent.click(screen.getByTestId('cart-delete'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(mock.lastRequest('shopcart/delete_all')?.form.ids).toEqual(['5f1c2b']);
  });

  it.each([
    ['child_single_price', '2 children'],
    ['day_num', 'the days'],
  ])(
    'a line without %s takes new numbers and sends them; its price is unavailable until the cart reloads',
    async (field) => {
      cartLines.update('5f1c2a', (row) => {
        const { [field]: _gone, ...json } = row.json;
        return { ...row, json };
      });
      open();
      await waitFor(() => expect(rows()).toHaveLength(3));
      vi.mocked(promptPicker).mockResolvedValueOnce([3, 2]);
      fireEvent.click(within(rows()[0]).getByTestId('cart-numbers'));
      await waitFor(() =>
        expect(within(rows()[0]).getByTestId('cart-numbers').textContent).toMatch(/x3.*x2/),
      );
      expect(within(rows()[0]).getByTestId('cart-unpriced')).toBeTruthy();
      fireEvent.click(within(rows()[0]).getByTestId('cart-check'));
      expect(screen.getByTestId('cart-total').textContent).toBe('Price unavailable');
      fireEvent.click(screen.getByTestId('cart-settle'));
      expect(showToast).toHaveBeenCalledWith('Price unavailable');
      await waitFor(() => expect(mock.requests('shopcart/update')).toHaveLength(1), { timeout: 3000 });
      expect(mock.lastRequest('shopcart/update')?.form).toMatchObject({ adult_num: '3', child_num: '2' });
    },
    8000,
  );
});

describe('changing numbers', () => {
  it('two changes within 2 s make one update with the newest numbers; nothing for the same numbers', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const prompt = vi.mocked(promptPicker);
    prompt.mockResolvedValueOnce([2, 1]);
    fireEvent.click(within(rows()[0]).getByTestId('cart-numbers'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    prompt.mockResolvedValueOnce([3, 2]);
    fireEvent.click(within(rows()[0]).getByTestId('cart-numbers'));
    await waitFor(() => expect(within(rows()[0]).getByTestId('cart-numbers').textContent).toContain('x3'));
    fireEvent.click(within(rows()[0]).getByTestId('cart-check'));
    expect(screen.getByTestId('cart-total').textContent).toBe('¥2000.00');
    expect(mock.requests('shopcart/update')).toHaveLength(0);
    await waitFor(() => expect(mock.requests('shopcart/update')).toHaveLength(1), { timeout: 3000 });
    expect(mock.lastRequest('shopcart/update')?.form).toMatchObject({
      id: '5f1c2a',
      model_name: 'shopcart',
      adult_num: '3',
      child_num: '2',
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(mock.requests('shopcart/update')).toHaveLength(1);
  }, 8000);

  it('a refused update reloads the cart with the message; closing the page sends a pending change at once', async () => {
    const { navigator } = open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    mock.setFault('shopcart/update', { kind: 'status0', msg: '库存不足' }, { times: 1 });
    vi.mocked(promptPicker).mockResolvedValue([5, 1]);
    fireEvent.click(within(rows()[0]).getByTestId('cart-numbers'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('库存不足'), { timeout: 3000 });
    await waitFor(() => expect(within(rows()[0]).getByTestId('cart-numbers').textContent).toContain('x2'));

    fireEvent.click(within(rows()[1]).getByTestId('cart-numbers'));
    await waitFor(() => expect(within(rows()[1]).getByTestId('cart-numbers').textContent).toContain('x5'));
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(mock.requests('shopcart/update')).toHaveLength(2));
    expect(mock.lastRequest('shopcart/update')?.form).toMatchObject({ id: '5f1c2b', adult_num: '5' });
  }, 8000);
});
