/*
 * Walks through the address book in its two modes: opened from the system menu, where entries are
 * added, edited and deleted, and opened from the checkout, where a tap hands an entry back.
 * Changes to the mock's table and faults are made while the list is still closed, because its
 * first load must already meet them. The rows helper looks only at the top page, so it serves
 * again when the list comes back to the front.
 */
import type { Page } from '@playwright/test';
import { demoUser, requestLog, routeStack, setFault, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { field, openMyTab } from './support/my_tab';

/**
 * Returns only once the list is the top page, so a caller can press Back at once without racing
 * the navigation.
 */
async function openAddressBook(page: Page) {
  await openMyTab(page, demoUser);
  await page.getByTestId('menu-system').click();
  await page.getByTestId('system-address').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'order_info_list');
}

const rows = (page: Page) => topPage(page).getByTestId('order-info-row');

test('empty, then added after a refusal, edited and deleted after confirming', async ({ page }) => {
  await openMyTab(page, demoUser);
  // User 25 is the demo user. With these entries gone, the later count of 1 can only be the entry
  // added here.
  await page.evaluate(() =>
    window.__kestovanMock!.db.table('order_infos').remove((row) => row.user_id === 25),
  );
  await page.getByTestId('menu-system').click();
  await page.getByTestId('system-address').click();
  await expect(topPage(page).getByTestId('list-empty')).toBeVisible();

  await topPage(page).getByTestId('order-info-add').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'order_info_add');
  await field(page, 'order-info-buyer_realname').fill('Mali');
  await field(page, 'order-info-link_number').fill('0812345678');
  // passno is still empty, so this tap is refused; the typed name stays, and filling passno alone
  // is enough for the next tap.
  await topPage(page).getByTestId('order-info-hand').click();
  await expect(page.getByText('请填写地址')).toBeVisible();
  await expect(field(page, 'order-info-buyer_realname')).toHaveValue('Mali');
  await field(page, 'order-info-passno').fill('Sukhumvit 11');
  await topPage(page).getByTestId('order-info-hand').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'order_info_list');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Sukhumvit 11');

  await rows(page).first().getByTestId('order-info-edit').click();
  await expect(field(page, 'order-info-passno')).toHaveValue('Sukhumvit 11');
  await field(page, 'order-info-passno').fill('Silom 5');
  await topPage(page).getByTestId('order-info-hand').click();
  await expect(rows(page).first()).toContainText('Silom 5');

  await rows(page).first().getByTestId('order-info-delete').click();
  await page.getByText('CANCEL').click();
  expect(await requestLog(page, 'order_info/delete')).toHaveLength(0);
  await rows(page).first().getByTestId('order-info-delete').click();
  // Exact, because getByText otherwise matches any text containing "ok" in either case.
  await page.getByText('OK', { exact: true }).click();
  await expect(topPage(page).getByTestId('list-empty')).toBeVisible();
});

test('a failing load offers a retry; a tap on a row in manage mode opens nothing', async ({ page }) => {
  await openMyTab(page, demoUser);
  // The fault is used up by the first load, so Retry gets the normal answer.
  await setFault(page, 'order_info/index', 'serverError', { times: 1 });
  await page.getByTestId('menu-system').click();
  await page.getByTestId('system-address').click();
  await topPage(page)
    .getByRole('button', { name: /Retry|重试/ })
    .click();
  await expect(rows(page)).toHaveCount(2);
  await rows(page).first().locator('div').first().click();
  expect(await routeStack(page)).toEqual(['/', 'system', 'order_info_list']);
});

test('select mode from the checkout returns the tapped entry; Back returns nothing', async ({ page }) => {
  await openAddressBook(page);
  // Two Backs undo order_info_list and system, which brings back the tab bar.
  await page.goBack();
  await page.goBack();
  await page.locator('.kv-tab-bar .adm-tab-bar-item').nth(2).click();
  const cart = page.getByTestId('shopcart-list');
  await cart.getByTestId('cart-row').first().getByTestId('cart-check').click();
  await cart.getByTestId('cart-settle').click();
  const settle = topPage(page);
  await expect(settle.getByTestId('settle-address')).toContainText('李小雨');
  await settle.getByTestId('settle-address').click();
  await expect(rows(page)).toHaveCount(2);
  await page.goBack();
  await expect(settle.getByTestId('settle-address')).toContainText('李小雨');
  await settle.getByTestId('settle-address').click();
  // The second row, not the entry already shown at the checkout: a changed address proves that the
  // tapped one came back.
  await rows(page).nth(1).locator('div').first().click();
  await expect(topPage(page).getByTestId('settle-address')).toContainText('Emily Carter');
});
