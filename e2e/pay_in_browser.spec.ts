/**
 * Paying at the checkout in a browser, with the browser's own adapters (no fake SDKs): a way of
 * paying the browser has no SDK for says so, and a payment page opens in a new tab with a word
 * on where to finish.
 */

import { demoUser, openApp, topPage } from './support/app';
import { cartRows } from './support/cart';
import { expect, test } from './support/fixtures';
import { chooseKind } from './support/order_forms';

test('at the checkout, WeChat and Alipay say they cannot pay here; LINE opens its page and says so', async ({
  page,
  context,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await page.locator('.kv-tab-bar .adm-tab-bar-item').nth(2).click();
  await cartRows(page).nth(0).getByTestId('cart-check').click();
  await page.getByTestId('shopcart-list').getByTestId('cart-settle').click();
  const settle = topPage(page);
  await expect(settle).toHaveAttribute('data-route', 'shopcart_settle');
  await expect(settle.getByTestId('settle-address')).toContainText('13912345678');

  for (const kind of [0, 1]) {
    await chooseKind(page, kind);
    await settle.getByTestId('pay-drawer-pay').click();
    await expect(page.getByText('此设备不支持该支付方式')).toBeVisible();
    await expect(page.getByText('此设备不支持该支付方式')).toHaveCount(0, { timeout: 5000 });
    // The consent stays ticked for the next try: untick it so that choosing ticks it again.
    await settle.getByTestId('pay-drawer-consent').click();
  }

  await chooseKind(page, 15);
  const opened = context.waitForEvent('page');
  await settle.getByTestId('pay-drawer-pay').click();
  await opened;
  await expect(page.getByText('请在打开的页面中完成支付')).toBeVisible();
  await expect(settle.getByTestId('busy-indicator')).toHaveCount(0);
});
