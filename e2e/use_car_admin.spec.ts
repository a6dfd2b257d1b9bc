import { demoMerchant, requestLog, routeStack, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

// The merchant books a customer's transfer again from the merchant orders ("Buy again" of a
// transfer row opens the transfer form): the back end reports an administrator, so the booking
// closes without the pay page and the form tells the merchant the order was added.

test('a transfer booked again by the merchant is added without the pay page', async ({ page }) => {
  await openMyTab(page, demoMerchant);
  await page.getByTestId('order-button-0').click();
  const transfer = topPage(page).getByTestId('admin-row').filter({ hasText: '素万那普机场接机' });
  await transfer.getByRole('button', { name: 'ซื้ออีกครั้ง' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'use_car');

  await form.getByRole('tab', { name: 'จุดต่อจุด' }).click();
  for (const [end, title] of [
    ['start', '考山路'],
    ['end', '大皇宫'],
  ] as const) {
    await form.getByTestId(`use-car-${end}`).click();
    await topPage(page).getByTestId('point-row').filter({ hasText: title }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'use_car');
  }
  await form.getByTestId('use-car-search').click();

  const buy = topPage(page);
  await expect(buy).toHaveAttribute('data-route', 'use_car_buy');
  await buy.getByTestId('use-car-vehicle').nth(2).click();
  await buy.getByTestId('use-car-plus-Adult').click();
  await expect(buy.getByTestId('use-car-total')).toHaveText('฿2000.50');
  await buy.getByTestId('use-car-buyer_realname').locator('input').fill('李小雨');
  await buy.getByTestId('use-car-link_number').locator('input').fill('13912345678');
  await buy.getByTestId('use-car-pay').click();

  await expect(page.getByText('เพิ่มคำสั่งซื้อแล้ว')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'sale_rcd_admin_list', 'use_car']);
  expect(await requestLog(page, 'sale_rcd_use_car/create')).toHaveLength(1);
  expect(await requestLog(page, 'sale_rcd_other/confirm')).toHaveLength(0);
});
