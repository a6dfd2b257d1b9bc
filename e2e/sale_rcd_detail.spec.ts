/*
 * Opens single orders from the two order lists, the buyer's and the scenic-spot merchant's, and
 * checks what the detail page shows and requests. The buyer's tests pick a card by its id, the
 * merchant's takes the first row. Between them they cover five kinds of order, a detail request
 * that fails, and the check code that is confirmed only after a dialog.
 */
import { scenicMerchant } from '../mock/fixtures/users';
import { demoUser, requestLog, setFault, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

const card = (page: import('@playwright/test').Page, id: number) =>
  topPage(page).locator(`[data-testid="sale-rcd-card"][data-id="${id}"]`);

test('the detail of each kind of order, reached from the order list', async ({ page }) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-0').click();
  // In the list's order, down the list: a list that has grown past a screenful or two draws only
  // the rows in sight.
  const kinds: Array<[number, string]> = [
    [2001, '全明星单号:ZZ20261205001'],
    [1004, '订单号:KS20261219004'],
    [2201, '公主号单号:RV20261207001'],
    [2101, 'Jf 单号:DZ20261206001'],
    [3001, ''],
  ];
  for (const [id, number] of kinds) {
    await card(page, id).getByRole('button', { name: '查看', exact: true }).click();
    const detail = topPage(page);
    await expect(detail.getByTestId('sale-rcd-detail-page')).toBeVisible();
    await expect(detail.getByTestId('rcd-no')).toHaveText(number);
    await expect(detail.getByTestId('rcd-distributor')).toBeVisible();
    // Only the scenic-spot merchant confirms check codes.
    await expect(detail.getByTestId('check-code-button')).toHaveCount(0);
    // Back to the list, since the next card is looked up on the top page.
    await page.goBack();
  }
  const details = await requestLog(page);
  // The log holds other requests too, so it is narrowed to the details. The exact list shows one
  // request for each order opened, each kind with its own path.
  expect(details.filter((r) => r.path.endsWith('/details')).map((r) => r.path)).toEqual([
    'sale_rcd_star/details',
    'sale_rcd_other/details',
    'sale_rcd_princess/details',
    'sale_rcd_jf/details',
    'sale_rcd_use_car/details',
  ]);
});

test('a failing detail keeps the order it was opened with and says so', async ({ page }) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('order-button-0').click();
  // Set after the tap that opens the list and limited to the star details, so only the page under
  // test fails.
  await setFault(page, 'sale_rcd_star/details', 'serverError', { times: 1 });
  await card(page, 2001).getByRole('button', { name: '查看', exact: true }).click();
  // An error status is the server's fault, not the phone's connection.
  await expect(page.getByText('服务器响应异常，请稍后再试')).toBeVisible();
  await expect(topPage(page).getByTestId('rcd-no')).toHaveText('全明星单号:ZZ20261205001');
});

test('the scenic-spot merchant confirms a check code only after saying yes', async ({ page }) => {
  await openMyTab(page, scenicMerchant());
  await page.getByTestId('order-product-banner').getByRole('button').nth(1).click();
  const list = topPage(page);
  await expect(list.getByTestId('sale-rcd-admin-list-page')).toBeVisible();
  // No dial and no distributor for the scenic-spot merchant.
  await expect(list.getByTestId('select-type-dial')).toHaveCount(0);
  await expect(list.getByTestId('distributor-cell')).toHaveCount(0);
  await list.getByTestId('admin-row').first().getByRole('button', { name: 'ดู', exact: true }).click();
  const detail = topPage(page);
  await expect(detail.getByTestId('rcd-total')).toHaveCount(0);
  await expect(detail.getByTestId('rcd-remarks')).toHaveCount(0);
  const button = detail.getByTestId('check-code-button');
  await button.click();
  await page.locator('.adm-dialog').getByRole('button', { name: 'CANCEL' }).click();
  // Read after CANCEL: asking alone must send nothing. The same button then opens the dialog
  // again, so saying no does not use it up.
  expect(await requestLog(page, 'sale_rcd_other_admin/check_code_confirm')).toHaveLength(0);
  await button.click();
  await page.locator('.adm-dialog').getByRole('button', { name: 'OK' }).click();
  // The label changes and the button is locked, so a confirmed code cannot be confirmed again from
  // here.
  await expect(button).toHaveText('ยืนยันแล้ว');
  await expect(button).toBeDisabled();
});
