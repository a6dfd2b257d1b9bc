/*
 * Checks the order edit page opened from the admin list behind the first order button of the demo
 * merchant's my tab. Each test picks one order by its number, changes or submits its form, then
 * compares the screen with the requests the demo back end logged. openUpdate holds the shared path
 * for the hotel order; the last test walks that path itself for another order, whose update goes
 * to a different endpoint.
 */
import { demoMerchant, pushRoute, requestLog, routeStack, setDelay, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

async function openUpdate(page: import('@playwright/test').Page) {
  await openMyTab(page, demoMerchant);
  await page.getByTestId('order-button-0').click();
  const row = topPage(page).getByTestId('admin-row').filter({ hasText: 'KS20261219004' });
  await row.getByRole('button', { name: 'แก้ไขคำสั่งซื้อ' }).click();
  await expect(topPage(page).getByTestId('sale-rcd-update-page')).toBeVisible();
  // The returned locator is looked up afresh on each use, so it can read the list row again after
  // the form has closed.
  return row;
}

test('a hotel stay: new dates and counts are saved and the list shows them', async ({ page }) => {
  await openUpdate(page);
  const update = topPage(page);
  await update.getByTestId('update-date').click();
  const popup = page.getByTestId('calendar-popup');
  await popup.getByRole('button', { name: 'next' }).click();
  // The anchored pattern matches the whole number, so a '1' would not also hit 10 to 19; disabled
  // days are left out.
  const day = (n: string) =>
    popup.locator('.kv-calendar-day:not([disabled])', { hasText: new RegExp(`^${n}$`) });
  // The stay from the 24th is widened to the 10th of next month.
  await day('10').click();
  await popup.getByRole('button', { name: 'Apply' }).click();
  await expect(popup).toHaveCount(0);
  await update.getByRole('button', { name: 'plus Adult' }).click();
  const now = new Date();
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 10);
  // Month index 11 is December. Both dates are taken as UTC midnights, so no clock change can bend
  // the count: with the clock in December 2026 the end is 10 January, which gives 17 nights and a
  // total of 1750 × 17 = ¥29750.00.
  const nights = Math.round(
    (Date.UTC(end.getFullYear(), end.getMonth(), end.getDate()) - Date.UTC(2026, 11, 24)) / 86_400_000,
  );
  // Three adults and a child for every night.
  await expect(update.getByTestId('update-total')).toHaveText(`¥${(1750 * nights).toFixed(2)}`);
  await update.getByTestId('update-buyer_realname').locator('input').fill('张三');
  await update.getByTestId('update-submit').click();
  await expect(topPage(page).getByTestId('sale-rcd-admin-list-page')).toBeVisible();
  const sent = (await requestLog(page, 'sale_rcd_other_admin/update')).at(-1)!;
  // The name is expected still percent-encoded in the logged form, as the UTF-8 bytes of the two
  // characters typed above.
  expect(sent.form).toMatchObject({
    id: '1004',
    date: '2026-12-24',
    adult_num: '3',
    day_num: String(nights),
    buyer_realname: '%E5%BC%A0%E4%B8%89',
  });
});

test('Back leaves the list record as it was; a refused update keeps the page', async ({ page }) => {
  const row = await openUpdate(page);
  const update = topPage(page);
  await update.getByRole('button', { name: 'plus Adult' }).click();
  await update.getByTestId('update-buyer_realname').locator('input').fill('');
  await update.getByTestId('update-submit').click();
  await expect(page.getByText('请输入姓名')).toBeVisible();
  await expect(update.getByTestId('sale-rcd-update-page')).toBeVisible();
  await page.goBack();
  await expect(row).toContainText('ผู้ใหญ่:2');
  // The one logged request shows that the empty name was sent and refused by the answer, not
  // stopped in the form.
  expect(await requestLog(page, 'sale_rcd_other_admin/update')).toHaveLength(1);
});

test('a saved update becomes the confirmation picture in its own place; a page opened meanwhile stays', async ({
  page,
}) => {
  await openMyTab(page, demoMerchant);
  await page.getByTestId('order-button-0').click();
  const row = topPage(page).getByTestId('admin-row').filter({ hasText: 'ZZ20261205001' });
  await row.getByRole('button', { name: 'แก้ไขคำสั่งซื้อ' }).click();
  // Holds the first update for 800 ms, so that the second tap and the pushed page both fall while
  // it is under way.
  await setDelay(page, 'sale_rcd_star/update', 800, { times: 1 });
  const submit = topPage(page).getByTestId('update-submit');
  await submit.click();
  // The forced click skips Playwright's wait for an enabled, uncovered button, which could
  // otherwise hold the second tap until the update is over.
  await submit.click({ force: true });
  // A link opens a page over the form while the update is on its way.
  await pushRoute(page, 'agreement');
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/', 'sale_rcd_admin_list', 'makesureorder_share', 'agreement']);
  expect(await requestLog(page, 'sale_rcd_star/update')).toHaveLength(1);
});
