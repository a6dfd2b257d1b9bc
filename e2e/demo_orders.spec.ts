/**
 * The demo's orders are one set of records: the my tab's counts are those of the lists they open,
 * an order reads the same in its list and on its detail, and the orders placed from the cart are
 * in the list with the others, newest first.
 */
import type { Page } from '@playwright/test';
import { demoUser, popToRoot, routeStack, topPage } from './support/app';
import { cartRows, openCartTab } from './support/cart';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';
import { chooseKind } from './support/order_forms';

/** The ids of every order of the list, read while scrolling to its end (it draws only the rows in sight). */
async function allOrderIds(page: Page): Promise<Set<string>> {
  // The ids go into a set because neighbouring reads overlap: a card still in sight after a scroll
  // is read again but counted once.
  const list = topPage(page);
  const cards = list.getByTestId('sale-rcd-card');
  await expect(cards.first()).toBeVisible();
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      // The ids are taken before scrolling, since cards that leave the view may no longer be drawn
      // afterwards.
      for (const id of await cards.evaluateAll((all) =>
        all.map((card) => card.getAttribute('data-id') ?? ''),
      ))
        seen.add(id);
      await cards.last().scrollIntoViewIfNeeded();
      return list.getByTestId('list-end').count();
    })
    .toBe(1);
  // The last scroll can bring in cards that no round has read, so the ones now drawn are added
  // once more.
  for (const id of await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-id') ?? '')))
    seen.add(id);
  return seen;
}

test("the my tab's order badges and favourites are the counts of the lists they open", async ({ page }) => {
  await openMyTab(page, demoUser);
  const badge = (index: number) => page.getByTestId(`order-button-${index}`).getByTestId('order-badge');
  // Waits for a figure to arrive. textContent does not wait for digits, and an empty badge would
  // turn into 0.
  await expect(badge(0)).toHaveText(/\d+/);
  const all = Number(await badge(0).textContent());
  const toPay = Number(await badge(1).textContent());
  // Everything but the digits is dropped, so a label around the figure does not matter.
  const favourites = Number((await page.getByTestId('my-favorite-count').textContent())?.replace(/\D/g, ''));

  // The first button opens the full list. It is compared by collected ids, because counting the
  // cards on the page would only count those drawn at that moment.
  await page.getByTestId('order-button-0').click();
  expect((await allOrderIds(page)).size).toBe(all);
  await topPage(page).locator('.adm-tabs-tab').nth(1).click();
  await expect(topPage(page).getByTestId('sale-rcd-card')).toHaveCount(toPay);
  // The price-cut order waiting to be paid is one of them.
  await expect(topPage(page).getByTestId('sale-rcd-card')).toContainText(['芒果糯米饭双人份']);

  // The favourites entry is on the my tab, so the order list has to be left before it can be
  // tapped.
  await popToRoot(page);
  await page.locator('.kv-tab-bar .adm-tab-bar-item').last().click();
  await page.getByTestId('my-favorite-count').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_like');
  await expect(topPage(page).locator('[data-row]')).toHaveCount(favourites);
});

test("the my tab's message count is the number of unread notices in the inbox", async ({ page }) => {
  await openMyTab(page, demoUser);
  const entry = page.getByTestId('menu-message');
  await expect(entry).toContainText(/\d+条消息/);
  // Only the digits right before the label are taken. If they were missing, the result would be
  // NaN, which no count of notices equals.
  const count = Number((await entry.textContent())?.match(/(\d+)条消息/)?.[1]);
  await entry.click();
  const inbox = topPage(page);
  await expect(inbox).toHaveAttribute('data-route', 'message_list');
  await expect(inbox.getByTestId('message-notice').first()).toBeVisible();
  // Read notices are in the inbox too, so the unread mark is part of the locator; counting all the
  // rows could give more than the entry promises.
  await expect(inbox.locator('[data-testid="message-notice"][data-unread="true"]')).toHaveCount(count);
});

test('an order reads on its detail the day it is listed under', async ({ page }) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-0').click();
  const list = topPage(page);
  // The day is looked for in the list's date headers first, so the detail is compared with a day
  // the list really shows.
  const header = list.getByTestId('sale-rcd-date').filter({ hasText: '2026-12-19' });
  await expect(header).toBeVisible();
  // 1004 is the ticket order placed that day.
  await list
    .locator('[data-testid="sale-rcd-card"][data-id="1004"]')
    .getByRole('button', { name: '查看' })
    .click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', 'sale_rcd_detail');
  await expect(detail).toContainText('下单日期：2026-12-19');
  // The right day alone would not be enough: a second, different date on the page would contradict
  // the list.
  await expect(detail).not.toContainText('2026-12-01');
});

test("the cart's order, paid with the balance, is first among the orders", async ({ page }) => {
  await openCartTab(page);
  await expect(cartRows(page)).toHaveCount(3);
  // One of the three rows is ticked, so the order placed below holds that ticket alone and its
  // total is the 1250.00 checked at the end.
  await cartRows(page).nth(0).getByTestId('cart-check').click();
  await page.getByTestId('shopcart-list').getByTestId('cart-settle').click();
  const settle = topPage(page);
  await expect(settle).toHaveAttribute('data-route', 'shopcart_settle');
  await chooseKind(page, 17);
  await settle.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  // Neither the cart's settle page nor a pay page may stay in the stack: going back from the
  // orders leads straight to the root.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'sale_rcd_list']);
  const first = topPage(page).getByTestId('sale-rcd-card').first();
  await expect(first).toContainText('大皇宫门票');
  await expect(first).toContainText('总价:¥1250.00');
  // The new order must lead on the tab the app lands on and again on the first tab.
  await topPage(page).locator('.adm-tabs-tab').first().click();
  await expect(topPage(page).getByTestId('sale-rcd-card').first()).toContainText('大皇宫门票');
});
