/**
 * A flash sale, reached from the activity tab: a price group chosen, the contacts typed in their
 * dialog, the order made once however often the button is pressed, then the pay page; before the
 * start and after the end the contacts row and the buy button say so.
 */
import type { Page } from '@playwright/test';
import { demoUser, requestLog, routeStack, setDelay, topPage, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';
import { openActivityTab, openPromotion } from './support/promotions';

const buy = (page: Page) => topPage(page).getByTestId('flash-buy');

test('a price group, the contacts, one order for a double tap, then the pay page', async ({ page }) => {
  await openActivityTab(page, demoUser);
  await openPromotion(page, 'flash', 'flash_detail');
  const sale = topPage(page);
  await expect(sale.getByTestId('flash-total')).toHaveText('฿300.00');
  await sale.getByTestId('flash-chip').nth(1).click();
  await expect(sale.getByTestId('flash-total')).toHaveText('฿500.00');
  await sale.getByTestId('flash-contacts').click();
  const dialog = sale.getByTestId('contacts-dialog');
  await dialog.getByTestId('contacts-buyer_realname').locator('input').fill('王 小游');
  await dialog.getByTestId('contacts-link_number').locator('input').fill('+66 812345678');
  await dialog.getByTestId('contacts-submit').click();
  await expect(sale.getByTestId('flash-contacts')).toContainText('姓名:王 小游,联系方式:+66 812345678');
  await setDelay(page, 'sale_rcd_other/create_from_flash', 500, { times: 1 });
  await buy(page).dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_pay');
  expect(await requestLog(page, 'sale_rcd_other/create_from_flash')).toHaveLength(1);
  expect((await waitForRequest(page, 'sale_rcd_other/create_from_flash')).form).toMatchObject({
    flash_id: '1',
    title: 'VIP',
    // Encoded as a whole URI before the form, as the order forms send their contacts.
    buyer_realname: encodeURI('王 小游'),
    link_number: encodeURI('+66 812345678'),
  });
  expect(await routeStack(page)).toEqual(['/', 'flash_detail', 'product_pay']);
});

for (const [when, index, text] of [
  ['before the start', 1, '时间还没有到，晚点再来哦'],
  ['after the end', 2, '活动结束'],
] as const) {
  test(`${when} the contacts row and the buy button say so and send nothing`, async ({ page }) => {
    await openActivityTab(page, demoUser);
    await openPromotion(page, 'flash', 'flash_detail', index);
    await topPage(page).getByTestId('flash-contacts').click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId('contacts-dialog')).toHaveCount(0);
    await buy(page).click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    expect(await requestLog(page, 'sale_rcd_other/create_from_flash')).toEqual([]);
  });
}
