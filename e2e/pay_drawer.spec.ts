/*
 * Takes one order from the list through a payment made outside the app: the faked launcher records
 * the address, the mock's payments are marked paid, and a faked return to the foreground makes the
 * list ask for the result.
 */
import { demoUser, requestLog, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

// The pay drawer on the buyer's order list, the host that asks about browser payments itself.

const card = (page: import('@playwright/test').Page, id: number) =>
  topPage(page).locator(`[data-testid="sale-rcd-card"][data-id="${id}"]`);

test('a browser payment from the order list: on return one question, and the list says "付款成功"', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-1').click();
  await card(page, 1002).getByRole('button', { name: '立即购买' }).click();
  const drawer = page.getByTestId('sale-rcd-pay-sheet').getByTestId('pay-drawer');
  await drawer.getByTestId('pay-drawer-kind').click();
  await page.getByTestId('pay-kind-15').click();
  await drawer.getByTestId('pay-drawer-consent').click();
  await drawer.getByTestId('pay-drawer-pay').click();
  await expect
    .poll(() => page.evaluate(() => window.__kestovanPlatform!.urlLauncher.opened))
    .toEqual([expect.stringMatching(/^https:\/\/pay\.line\.example\//)]);

  // Paid in the browser; the app comes back to the foreground.
  await page.evaluate(() => {
    // Marked paid before resume, since resuming sets off the question and an earlier answer would
    // still find the order unpaid.
    const payments = window.__kestovanMock!.db.table('rcd_payments');
    for (const row of payments.all()) payments.update(row.id, { paid: true });
    window.__kestovanPlatform!.appLifecycle.resume();
  });
  await expect(page.getByText('付款成功')).toBeVisible();
  await expect(topPage(page).locator('.adm-tabs-tab-active')).toHaveText('待出行');
  // Leaves time for a second question to show up in the log; counting at once could pass before a
  // duplicate was sent.
  await page.waitForTimeout(300);
  expect(await requestLog(page, 'sale_rcd_other/get_handle_info')).toHaveLength(1);
  await expect(page.getByText('购买成功')).toHaveCount(0);
});
