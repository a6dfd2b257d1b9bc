/*
 * Drives the order list page against the mock back end and checks both what the user sees and
 * which requests went out. The page tests sign in the demo user and render a tab; the number of
 * cards, 10 on tab 0 and 3 on tab 1, then tells which answer is on screen. The table test of
 * merchant buttons renders nothing and calls `cardButtons` directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../mock/demo_users';
import { saleRcdOther } from '../../../../mock/fixtures/sale_records';
import { mock } from '../../../../mock/node';
import { SaleRcdOther } from '../../../data/protocol/sale_models';
import { restoreRealAdapters } from '../../../platform';
import type { FakePlatform } from '../../../platform/fake/fake_platform';
import { renderAppPage, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import { cardButtons } from './date_groups';
import page from './page';

const routes = standInRoutes([
  'index_tab',
  'sale_rcd_detail',
  'sale_rcd_comment',
  'logistics_order',
  'makesureorder_share',
  'login',
]);

let fake: FakePlatform;
beforeEach(async () => {
  fake = await resetApp();
});
afterEach(async () => {
  restoreRealAdapters();
  // A dialog may still be closing when a test ends; waiting for it to leave the document keeps the
  // next test from finding it.
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});

/**
 * The query form returns an empty array when there are no cards, so a length check inside
 * `waitFor` can simply be tried again.
 */
const cards = () => screen.queryAllByTestId('sale-rcd-card');
/**
 * Dataset values are strings, hence `String(id)`. The `!` only quiets the type checker: wait for
 * the cards first, or an absent one is passed on as undefined.
 */
const card = (id: number) => cards().find((c) => c.dataset.id === String(id))!;
const buttons = (id: number) =>
  within(card(id))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe("the buyer's order list", () => {
  it('opens on the tab it is given, groups orders by creation date and shows each status its actions', async () => {
    signIn(demoUser);
    renderAppPage(page, 0, routes);
    await waitFor(() => expect(cards().length).toBe(10));
    expect(mock.lastRequest('sale_rcd_other/index')?.query).toMatchObject({
      limit: '10',
      page: '0',
      type: '0',
    });
    // Orders of 2026-12-20 stand in one group although one of another date lies between them in the answer.
    const groups = screen.getAllByTestId('sale-rcd-date').map((h) => h.textContent);
    expect(groups[0]).toBe('Created Date 2026-12-20(4）');
    // A date heading that occurred twice would make the set smaller than the array.
    expect(new Set(groups).size).toBe(groups.length);
    // Unpaid: view, cancel, pay; unpaid with a price-cut group that cannot pay yet: no pay.
    expect(buttons(1002)).toEqual(['View', '取消', 'To pay']);
    expect(buttons(1003)).toEqual(['View', '取消']);
    // Done: confirmation and delete; to comment: confirmation and comment.
    expect(buttons(2201)).toEqual(['View', '查看确认单/物流', 'Delete']);
    expect(buttons(2101)).toEqual(['View', '查看确认单/物流', 'Review']);
    // Goods counted by quantity: "Num", no date, no child line.
    expect(within(card(1005)).queryByTestId('rcd-date')).toBeNull();
    expect(within(card(1005)).queryByTestId('rcd-child')).toBeNull();
    expect(within(card(1005)).getByTestId('rcd-adult').textContent).toMatch(/^Num:/);
  });

  it.each([
    [0, ['view']],
    [2, ['view', 'share']],
    [5, ['view', 'share', 'delete']],
    [6, ['view', 'share']],
    [4, ['view', 'delete']],
  ])('a scenic-spot merchant gets no cancel, pay or comment (status %d)', (status, shown) => {
    const rcd = SaleRcdOther.fromJson(saleRcdOther({ status }));
    // The second argument marks the merchant. The comparison below is of arrays, so it also fixes
    // the order of the keys in the result of `cardButtons`.
    const actions = cardButtons(rcd, true);
    expect(
      Object.entries(actions)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual(shown);
  });

  it('cancels only after confirming, and reloads the tab', async () => {
    signIn(demoUser);
    renderAppPage(page, 1, routes);
    await waitFor(() => expect(cards().length).toBe(3));
    // The app's language is Chinese: the dialog's buttons are the language's Cancel and OK.
    fireEvent.click(within(card(1002)).getByText('取消'));
    // The card has a button with the same text, so the search is limited to the dialog.
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('取消'));
    // The first dialog has to be gone before the second is opened, or `findByRole` could meet the
    // old one or both.
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    expect(mock.requests('sale_rcd_other/cancel')).toHaveLength(0);
    fireEvent.click(within(card(1002)).getByText('取消'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));
    // Three cards become two once the tab shows the list without the cancelled order.
    await waitFor(() => expect(cards().length).toBe(2));
    expect(mock.requests('sale_rcd_other/cancel')).toHaveLength(1);
    expect(mock.lastRequest('sale_rcd_other/cancel')?.query).toMatchObject({
      order_id: '1002',
      access_token: 'demo-token-25',
    });
  });

  it('a failed first page offers a retry that loads it', async () => {
    signIn(demoUser);
    // The fault is set for one request only, so the retry gets a normal answer.
    mock.setFault('sale_rcd_other/index', 'serverError', { times: 1 });
    renderAppPage(page, 0, routes);
    fireEvent.click(await screen.findByText('Retry'));
    await waitFor(() => expect(cards().length).toBe(10));
  });

  it('the newest tab wins: a late answer of the tab left behind is dropped', async () => {
    signIn(demoUser);
    // Only the first request, for tab 0, is held for 300 ms; the request of the next tab overtakes
    // it.
    mock.setDelay('sale_rcd_other/index', 300, { times: 1 });
    renderAppPage(page, 0, routes);
    fireEvent.click(screen.getByText('Wait for pay'));
    await waitFor(() => expect(cards().length).toBe(3));
    // The 400 ms begin after the three cards are there, so the 300 ms of the held answer are over
    // by the check. Had it been accepted, ten cards would show.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(cards().length).toBe(3);
  });

  it('asks how an outside payment ended only when there is one to ask about', async () => {
    signIn(demoUser);
    renderAppPage(page, 0, routes);
    await waitFor(() => expect(cards().length).toBe(10));
    fake.appLifecycle.resume();
    // That no request goes out cannot be awaited as an event, so the test gives one 50 ms to
    // appear before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mock.requests('sale_rcd_other/get_handle_info')).toHaveLength(0);
  });
});
