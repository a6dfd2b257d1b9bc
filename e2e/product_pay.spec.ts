/*
 * Checks the pay page from the moment an order form hands over to it: loading the orders of the
 * trade, choosing a way to pay, and the end of each payment. Every test signs in, opens the ticket
 * order form, adds an adult and presses pay. Faults and delays are set just before the step that
 * sends the request they concern, which lets a test look at the page while an answer is
 * outstanding. The fake platform stands in for Alipay and for opening browser links.
 */
import { ticket } from '../mock/fixtures';
import {
  demoUser,
  requestLog,
  routeStack,
  setDelay,
  setFault,
  signInAs,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { chooseKind, openOrderForm, orderArg } from './support/order_forms';

// The pay page (route "product_pay"), reached from the ordinary order form.

async function toPayPage(page: import('@playwright/test').Page) {
  // Returns as soon as the route is the pay page, which can be before its orders have loaded.
  // Tests that disturb that load go through these steps themselves, to set the fault or delay in
  // between.
  await openOrderForm(page, 'product_buy', orderArg(ticket()));
  await topPage(page).getByTestId('order-plus-Adult').click();
  await topPage(page).getByTestId('order-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_pay');
}

test.beforeEach(async ({ page }) => {
  await signInAs(page, demoUser);
});

test('Alipay answers "6001": "支付失败", the busy state ends and the page stays', async ({ page }) => {
  await toPayPage(page);
  const pay = topPage(page);
  await expect(pay.getByTestId('pay-order')).toHaveCount(1);
  // The answer is laid down before the button is pressed, since the payment takes it as soon as it
  // starts.
  await page.evaluate(() => window.__kestovanPlatform!.alipay.nextPay('6001'));
  await chooseKind(page, 1);
  await pay.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect(pay.getByTestId('busy-indicator')).toHaveCount(0);
  await expect(pay.getByTestId('pay-drawer-pay')).toBeEnabled();
  // The order form is no longer beneath the pay page, so Back from here leads home.
  expect(await routeStack(page)).toEqual(['/', 'product_pay']);
});

test('a browser payment page opens in a new tab and the busy state ends', async ({ page }) => {
  await toPayPage(page);
  await chooseKind(page, 15);
  await topPage(page).getByTestId('pay-drawer-pay').click();
  // The list must equal one entry, so a link opened twice would fail too.
  await expect
    .poll(() => page.evaluate(() => window.__kestovanPlatform!.urlLauncher.opened))
    .toEqual([expect.stringMatching(/^https:\/\/pay\.line\.example\//)]);
  await expect(topPage(page).getByTestId('busy-indicator')).toHaveCount(0);
});

test('a refused or failing load: the message, or the error state with a retry', async ({ page }) => {
  await openOrderForm(page, 'product_buy', orderArg(ticket()));
  await setFault(page, 'sale_rcd_other/confirm', 'serverError', { times: 1 });
  await topPage(page).getByTestId('order-plus-Adult').click();
  await topPage(page).getByTestId('order-pay').click();
  const pay = topPage(page);
  // The click waits for the button, so it also proves that the failed load ended in the error
  // state.
  await pay.getByTestId('pay-retry').click();
  await expect(pay.getByTestId('pay-order')).toHaveCount(1);

  await setFault(
    page,
    'sale_rcd_other/pay_create_from_product',
    { kind: 'status0', msg: '订单已超时' },
    { times: 1 },
  );
  await chooseKind(page, 17);
  await pay.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('订单已超时')).toBeVisible();
  // A refused payment releases the button, so the user can try again.
  await expect(pay.getByTestId('pay-drawer-pay')).toBeEnabled();
});

test('orders that do not come within the time limit end in the error state with a retry', async ({
  page,
}) => {
  await openOrderForm(page, 'product_buy', orderArg(ticket()));
  await setFault(page, 'sale_rcd_other/confirm', 'timeout', { times: 1 });
  await topPage(page).getByTestId('order-plus-Adult').click();
  await topPage(page).getByTestId('order-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_pay');
  // The request has to be under way before the clock jumps; the 20.5 seconds then carry it past
  // its time limit.
  await waitForRequest(page, 'sale_rcd_other/confirm');
  await page.clock.fastForward(20_500);
  await topPage(page).getByTestId('pay-retry').click();
  await expect(topPage(page).getByTestId('pay-order')).toHaveCount(1);
});

test('the drawer waits for the orders; a double tap on the pay button pays once', async ({ page }) => {
  await openOrderForm(page, 'product_buy', orderArg(ticket()));
  await setDelay(page, 'sale_rcd_other/confirm', 1500, { times: 1 });
  await topPage(page).getByTestId('order-plus-Adult').click();
  await topPage(page).getByTestId('order-pay').click();
  const pay = topPage(page);
  await expect(pay).toHaveAttribute('data-route', 'product_pay');
  await waitForRequest(page, 'sale_rcd_other/confirm');
  // This passes at once, so it means something only while the orders are still held back: the
  // delay of 1.5 s and the wait for the request see to that.
  await expect(pay.getByTestId('pay-drawer')).toHaveCount(0);
  await expect(pay.getByTestId('pay-order')).toHaveCount(1);
  await chooseKind(page, 17);
  // The delay keeps the first payment unanswered while the second click of the double tap lands;
  // without it the first could be finished already.
  await setDelay(page, 'sale_rcd_other/pay_create_from_product', 800, { times: 1 });
  await pay.getByTestId('pay-drawer-pay').dblclick();
  await expect(page.getByText('购买成功')).toBeVisible();
  expect(await requestLog(page, 'sale_rcd_other/pay_create_from_product')).toHaveLength(1);
});

test('Back at once during a balance payment: the payment is still told, and the wallet shows what it took', async ({
  page,
}) => {
  await toPayPage(page);
  await chooseKind(page, 17);
  // The answer has to come after the page is gone, so it is held for 1.5 s while the test goes
  // back.
  await setDelay(page, 'sale_rcd_other/pay_create_from_product', 1500, { times: 1 });
  await topPage(page).getByTestId('pay-drawer-pay').click();
  await waitForRequest(page, 'sale_rcd_other/pay_create_from_product');
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  await expect(page.getByText('购买成功')).toBeVisible();
  await page.locator('.kv-tab-bar .adm-tab-bar-item').last().click();
  await page.getByTestId('menu-wallet').click();
  // The wallet is opened only after the success message, so it loads the balance as the payment
  // left it.
  await expect(topPage(page).getByTestId('balance-info-balance')).toContainText('¥780.50');
  expect(await requestLog(page, 'sale_rcd_other/pay_create_from_product')).toHaveLength(1);
});

test('an order of the trade that cannot be shown: the others are listed, and the trade is not paid here', async ({
  page,
}) => {
  await openOrderForm(page, 'product_buy', orderArg(ticket()));
  // Orders may exist beforehand, so the test waits for growth over the first count, not for a
  // fixed number.
  const orderCount = () => page.evaluate(() => window.__kestovanMock!.db.table('orders').all().length);
  const before = await orderCount();
  // Two seconds in which to put a second order into the table before the pay page gets its answer.
  await setDelay(page, 'sale_rcd_other/confirm', 2000, { times: 1 });
  await topPage(page).getByTestId('order-plus-Adult').click();
  await topPage(page).getByTestId('order-pay').click();
  // The order is made (the pay page's question about it waits meanwhile).
  await expect.poll(orderCount).toBeGreaterThan(before);
  // A second order of the same trade, of a kind this app does not know.
  await page.evaluate(() => {
    const orders = window.__kestovanMock!.db.table('orders');
    // The order just made is the one with the highest id.
    const made = orders.all().reduce((newest, row) => (row.id > newest.id ? row : newest));
    // The row id is dropped so that the copy does not reuse it; the other columns are kept, which
    // ties the copy to the same trade.
    const { id: _id, ...row } = made;
    orders.insert({ ...row, json: { ...(made.json as object), id: 9999, model_name: 'sale_rcd_cruise' } });
  });
  const pay = topPage(page);
  // Two orders in the trade, one on the page: the unknown kind is left out of the list but still
  // blocks payment.
  await expect(pay.getByTestId('pay-order')).toHaveCount(1);
  await expect(pay.getByTestId('pay-not-payable')).toBeVisible();
  await chooseKind(page, 17);
  await expect(pay.getByTestId('pay-drawer-pay')).toHaveText('无法在此支付');
  // Choosing a way to pay does not lift the block.
  await expect(pay.getByTestId('pay-drawer-pay')).toBeDisabled();
});
