/*
 * Takes cart lines through checkout: address, identity number, kind of payment, then the order and
 * its payment. The fake Alipay gives the result set beforehand, while the demo back end learns of
 * a payment only through settleAlipay, so a successful payment needs both. The tests also check
 * that a failed payment, a refused order and a failed load can each be tried again.
 */
import type { Page } from '@playwright/test';
import { requestLog, routeStack, setDelay, setFault, topPage, waitForRequest } from './support/app';
import { cartRows, openCartTab } from './support/cart';
import { expect, test } from './support/fixtures';
import { chooseKind } from './support/order_forms';

async function toCheckout(page: Page, rows: number[]) {
  await openCartTab(page);
  // All three lines must be there before rows are picked by index.
  await expect(cartRows(page)).toHaveCount(3);
  for (const row of rows) await cartRows(page).nth(row).getByTestId('cart-check').click();
  await page.getByTestId('shopcart-list').getByTestId('cart-settle').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'shopcart_settle');
}

/** The demo back end hears of an Alipay payment only when told: the trade's orders are marked paid. */
async function settleAlipay(page: Page, payments: number) {
  // Waits until the back end has logged this many payment requests in all, not just new ones, so
  // that the orders exist before they are marked paid. The second attempt of a test therefore
  // passes 2.
  await waitForRequest(page, 'sale_rcd_other/pay_create_from_product', payments);
  await page.evaluate(() => {
    const orders = window.__kestovanMock!.db.table('orders');
    for (const row of orders.all()) orders.update(row.id, { paid: true });
  });
}

test('without a default address: "Not set", disabled until one is chosen from the book; 6001 fails, 9000 pays once', async ({
  page,
}) => {
  await openCartTab(page);
  // The addresses are removed before checkout opens, so it finds no default to fill in.
  await page.evaluate(() =>
    window.__kestovanMock!.db.table('order_infos').remove((row) => row.user_id === 25),
  );
  await cartRows(page).nth(2).getByTestId('cart-check').click();
  await page.getByTestId('shopcart-list').getByTestId('cart-settle').click();
  const settle = topPage(page);
  await expect(settle.getByTestId('settle-address')).toHaveText('未设置');
  await expect(settle.getByTestId('pay-drawer-pay')).toBeDisabled();
  await expect(settle.getByTestId('settle-identity')).toBeVisible();
  // The new address has is_default 0 and is added while checkout is open, so it has to be chosen
  // from the book.
  await page.evaluate(() =>
    window.__kestovanMock!.db.table('order_infos').insert({
      user_id: 25,
      json: { id: 31, buyer_realname: 'Nok', link_number: '0811111111', passno: 'Silom 9', is_default: 0 },
    }),
  );
  await settle.getByTestId('settle-address').click();
  await topPage(page).getByTestId('order-info-row').first().locator('div').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'shopcart_settle');
  await expect(settle.getByTestId('settle-address')).toContainText('Nok');
  await settle.getByTestId('settle-identity').locator('input').fill('110101199001011234');

  // Sets the result of the coming payment, so it must run before the pay button is tapped.
  await page.evaluate(() => window.__kestovanPlatform!.alipay.nextPay('6001'));
  await chooseKind(page, 1);
  await settle.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('支付失败')).toBeVisible();
  // Waits for the first attempt to finish, so that the next tap is not made while the page is
  // still busy.
  await expect(settle.getByTestId('busy-indicator')).toHaveCount(0);

  await page.evaluate(() => window.__kestovanPlatform!.alipay.nextPay('9000'));
  await setDelay(page, 'sale_rcd_other/get_handle_info', 500);
  await settle.getByTestId('pay-drawer-pay').click();
  await settleAlipay(page, 2);
  await expect(page.getByText('购买成功')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'sale_rcd_list']);
  // Two payments but one order: after the failure, the second tap pays the order already made
  // instead of creating another from the cart.
  expect(await requestLog(page, 'shopcart/handle_from_cart')).toHaveLength(1);
});

test('a refused order shows the message; a failing load offers a retry', async ({ page }) => {
  await toCheckout(page, [0]);
  const settle = topPage(page);
  await expect(settle.getByTestId('settle-address')).toContainText('李小雨');
  await setFault(page, 'shopcart/handle_from_cart', { kind: 'status0', msg: '库存不足' }, { times: 1 });
  await chooseKind(page, 17);
  await settle.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('库存不足')).toBeVisible();
  // After a refusal the button must work again, or the buyer would have to leave the page to
  // retry.
  await expect(settle.getByTestId('pay-drawer-pay')).toBeEnabled();

  await page.goBack();
  await setFault(page, 'shopcart/settle_index', 'serverError', { times: 1 });
  // Row 0 is still selected in the cart after going back, so settle is tapped without ticking
  // again, and the retried load shows that one row.
  await page.getByTestId('shopcart-list').getByTestId('cart-settle').click();
  await topPage(page).getByTestId('settle-retry').click();
  await expect(topPage(page).getByTestId('settle-row')).toHaveCount(1);
});
