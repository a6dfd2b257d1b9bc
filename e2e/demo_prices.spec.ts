/**
 * One product, one currency, one price: a product keeps its unit and its prices from its list row
 * to its detail, its form, the pay page and its order.
 */

import { demoUser, openApp, openKindFromHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';
import { openActivityTab, openPromotion } from './support/promotions';

/** The amounts of a text ("¥250.00起", "成人 分享¥10.00 ¥500.00起" gives the last). */
const amounts = (text: string) => [...text.matchAll(/[¥฿$](\d+(?:\.\d+)?)/g)].map((m) => Number(m[1]));

test("a ticket's from-price on its row is its cheapest seat on its detail, in the same currency", async ({
  page,
}) => {
  await openApp(page, { user: demoUser, fakePlatform: true, skipSplash: true });
  await openKindFromHome(page, '门票');
  // The second ticket: the first one's prices are the round ones every other figure starts from.
  const row = topPage(page).locator('[data-row="product_ticket_row"]').nth(1);
  await expect(row).toContainText('起');
  const rowText = (await row.textContent()) ?? '';
  const [from] = amounts(rowText.slice(rowText.lastIndexOf('¥')));
  await row.click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', 'product_ticket_detail');
  await expect(detail.getByTestId('price-group').first()).toBeVisible();
  const seats = (await detail.getByTestId('price-group').allTextContents()).flatMap((group) =>
    // Each seat's price is the last amount of its line (the first is what a share earns).
    group
      .split('分享')
      .slice(1)
      .map((seat) => amounts(seat).at(-1) ?? Number.NaN),
  );
  expect(Math.min(...seats)).toBe(from);
  await expect(detail.getByTestId('price-group').first()).not.toContainText('฿');
});

test('a flash sale in baht: its "from" price is its cheapest seat, and its order reaches the pay page in baht', async ({
  page,
}) => {
  await openActivityTab(page, demoUser);
  await openPromotion(page, 'flash', 'flash_detail');
  const sale = topPage(page);
  await expect(sale.getByTestId('flash-price')).toHaveText(/^฿150/);
  await sale.getByTestId('flash-chip').nth(1).click();
  await expect(sale.getByTestId('flash-total')).toHaveText('฿500.00');
  await sale.getByTestId('flash-contacts').click();
  const dialog = sale.getByTestId('contacts-dialog');
  await dialog.getByTestId('contacts-buyer_realname').locator('input').fill('王小游');
  await dialog.getByTestId('contacts-link_number').locator('input').fill('13800138000');
  await dialog.getByTestId('contacts-submit').click();
  await topPage(page).getByTestId('flash-buy').click();
  const pay = topPage(page);
  await expect(pay).toHaveAttribute('data-route', 'product_pay');
  await expect(pay.getByTestId('pay-order')).toContainText('฿500.00');
  await expect(pay.getByTestId('pay-total')).toHaveText('฿500.00');
});

test('a group buy strikes its original price through beside the group price, never the group price itself', async ({
  page,
}) => {
  await openActivityTab(page, demoUser);
  await openPromotion(page, 'assemble', 'assemble_detail');
  await topPage(page).getByTestId('assemble-button').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'product_buy_assemble');
  await expect(form.getByTestId('order-total').locator('.order-form__total')).toHaveText('¥99.00');
  await expect(form.getByTestId('order-total-original')).toHaveText('¥120.00');
});

test('an order of goods counted by quantity: its number times its price is its total', async ({ page }) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-3').click();
  const card = topPage(page).locator('[data-testid="sale-rcd-card"][data-id="1005"]');
  await expect(card.getByTestId('rcd-adult')).toHaveText(/^数量:2 件,单价：¥500/);
  await expect(card.getByTestId('rcd-total')).toContainText('¥1000.00');
});
