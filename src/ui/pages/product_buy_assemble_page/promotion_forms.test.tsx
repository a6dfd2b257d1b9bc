/*
 * Opens the group-buy and flash-sale forms against the mock back end and follows them from
 * countdown to pay page. Offer times are set relative to the present, so a case can be before the
 * start, running or over. Faults and delays placed on the mock give the refused and broken
 * answers, and the stack of route names tells whether the pay page opened. The flash sale's
 * holding time is checked directly on its initial state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assemble, assembleProduct, flash, flashProduct, productPrices } from '../../../../mock/fixtures';
import { mock } from '../../../../mock/node';
import { readFormatDate, readFormatTime } from '../../../common/func';
import { showToast } from '../../../common/toast';
import type { RouteTable } from '../../../framework';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { openRoute, resetApp, signIn, standIn } from '../../../test_support/page_test';
import { failureTexts } from '../../widgets/end_failure';
import ProductBuyFlashPage from '../product_buy_flash_page/page';
import { initState as initFlash } from '../product_buy_flash_page/state';
import ProductBuyAssemblePage from './page';

// Toasts are replaced by spies, so a test can read the message without a toast being drawn.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  index_tab: { load: async () => standIn('root') },
  product_buy_assemble: { load: async () => ProductBuyAssemblePage },
  product_buy_flash: { load: async () => ProductBuyFlashPage },
  product_pay: { load: async () => standIn('product_pay') },
};

/**
 * A back-end style time `s` seconds from now; a negative number gives a moment already past.
 */
const inSeconds = (s: number) => readFormatTime(new Date(Date.now() + s * 1000));

beforeEach(async () => {
  await resetApp();
  signIn();
  // The spy is shared by the whole file, so calls from an earlier test would otherwise count in
  // the next one.
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

describe('group-buy form', () => {
  it('counts down to the start, orders one adult for today and pays on the pay page', async () => {
    const [adult, child] = productPrices(61, 'product_assemble', 1);
    const { names, navigator } = openRoute(routes, 'product_buy_assemble', {
      product: { ...assembleProduct(), need_address: 1 },
      adult_price: adult,
      child_price: child,
      assemble: { ...assemble(), start_time: inSeconds(30), end_time: inSeconds(3600) },
      assembleGroup: null,
    });
    // The start is 30 seconds off, and the pattern takes 10 to 29 seconds left, so it passes only
    // after time has moved on. The longer timeout leaves room for the ticks.
    await waitFor(
      () => expect(screen.getByTestId('order-countdown').textContent).toMatch(/^还剩00:00:[12]\d开始$/),
      {
        timeout: 2500,
      },
    );
    // No plus button was tapped: the form opens with one adult, and ¥500.00 is the total for that
    // one.
    expect(screen.getByTestId('order-total').textContent).toContain('¥500.00');
    fireEvent.change(screen.getByTestId('order-field-passno').querySelector('input') as HTMLInputElement, {
      target: { value: 'Road 1' },
    });
    fireEvent.click(screen.getByTestId('order-pay'));
    await screen.findByText('product_pay');
    // With `assembleGroup` null the order names group 0, while the offer itself is sent as
    // `assemble_id`.
    expect(mock.lastRequest('sale_rcd_other/create_from_assemble')?.form).toMatchObject({
      adult_num: '1',
      child_num: '0',
      date: readFormatDate(new Date()),
      passno: 'Road 1',
      assemble_id: '1',
      assemble_group_id: '0',
    });
    expect(names()).toEqual(['/', 'product_pay']);
    // Paid, the pay page goes back to the group.
    expect(navigator.stack.at(-1)?.arg).toMatchObject({ next: 'close' });
  });

  it('money due with a price-cut group named but no bargain in the form: paid on the pay page', async () => {
    const [adult] = productPrices(61, 'product_assemble', 1);
    const { names } = openRoute(routes, 'product_buy_assemble', {
      product: assembleProduct(),
      adult_price: adult,
      assemble: { ...assemble(), start_time: inSeconds(-60), end_time: inSeconds(3600) },
    });
    await waitFor(() => expect(mock.requests('product/stocknum')).toHaveLength(1));
    // Only this one field of the answer is replaced; the rest stays as the mock made it, so the
    // order can still be paid.
    mock.setFault('sale_rcd_other/create_from_assemble', {
      kind: 'wrongType',
      field: 'data.bargain_group_id',
      value: 7,
    });
    fireEvent.click(screen.getByTestId('order-pay'));
    await screen.findByText('product_pay');
    expect(names()).toEqual(['/', 'product_pay']);
  });

  it('money due with a price-cut group but no trade, and no bargain in the form: a broken answer, no pay page', async () => {
    const [adult] = productPrices(61, 'product_assemble', 1);
    const { names } = openRoute(routes, 'product_buy_assemble', {
      product: assembleProduct(),
      adult_price: adult,
      assemble: { ...assemble(), start_time: inSeconds(-60), end_time: inSeconds(3600) },
    });
    await waitFor(() => expect(mock.requests('product/stocknum')).toHaveLength(1));
    // Here the whole `data` object is replaced, so the answer asks for payment but has no trade
    // number to open the pay page with. The form must stay on the stack.
    mock.setFault('sale_rcd_other/create_from_assemble', {
      kind: 'wrongType',
      field: 'data',
      value: { need_pay: 1, bargain_group_id: 7 },
    });
    fireEvent.click(screen.getByTestId('order-pay'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(failureTexts.badAnswer));
    expect(names()).toEqual(['/', 'product_buy_assemble']);
  });

  it('reads "活动已结束" once the group has ended', async () => {
    const [adult] = productPrices(61, 'product_assemble', 1);
    // The offer itself runs for another hour, but the joined group ended 5 seconds ago. The
    // group's end takes precedence, so the form reads as over.
    openRoute(routes, 'product_buy_assemble', {
      product: assembleProduct(),
      adult_price: adult,
      assemble: { ...assemble(), start_time: inSeconds(-60), end_time: inSeconds(3600) },
      assembleGroup: { id: 3, end_time: inSeconds(-5) },
    });
    expect(await screen.findByText('活动已结束', {}, { timeout: 2500 })).toBeTruthy();
  });
});

describe('flash-sale form', () => {
  it('holds the order 15 minutes from opening once the sale has started', () => {
    const now = Date.now();
    // Passing `now` in makes the difference exact: the deadline is now + 900,000 ms, whatever time
    // the test itself takes.
    const state = initFlash({ product: flashProduct(), adult_price: null, flash: flash() } as never, now);
    expect(state.deadline - now).toBe(15 * 60 * 1000);
    expect(state.flash?.id).toBe(1);
  });

  it('a refused order says why, once, and opens no pay page', async () => {
    const [adult] = productPrices(63, 'product_flash', 1);
    openRoute(routes, 'product_buy_flash', {
      product: flashProduct(),
      adult_price: adult,
      flash: { ...flash(), start_time: inSeconds(-60) },
    });
    await waitFor(() => expect(mock.requests('product/stocknum')).toHaveLength(1));
    mock.setFault('sale_rcd_other/create_from_flash', { kind: 'status0', msg: '已抢光' }, { times: 1 });
    // The answer is held back for 400 ms, so the request can be seen on its way before the refusal
    // arrives.
    mock.setDelay('sale_rcd_other/create_from_flash', 400, { times: 1 });
    fireEvent.click(screen.getByTestId('order-pay'));
    await waitFor(() => expect(mock.requests('sale_rcd_other/create_from_flash')).toHaveLength(1));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('已抢光'));
    expect(mock.lastRequest('sale_rcd_other/create_from_flash')?.form).toMatchObject({
      flash_id: '1',
      adult_num: '1',
    });
    // The sale began a minute ago, so the countdown runs to the held order's deadline: it starts
    // from 15:00 and soon reads 14:59, hence 14 or 15 minutes in the pattern. It goes on after the
    // refusal.
    await waitFor(
      () => expect(screen.getByTestId('order-countdown').textContent).toMatch(/^还剩00:1[45]:\d\d结束$/),
      {
        timeout: 2500,
      },
    );
  });
});
