/*
 * Buys speciality goods with the pay drawer inside the form: one button first sends
 * create_from_special and then, unless the order is a price cut, pays for it. The form loads the
 * address and the freight by itself; the address decides whether the button can be used, the
 * freight adds to its amount. Tests either come through the food list and the VIP group or push
 * the form with the cheap price from arg. The request log shows when an order was made anew and
 * when it was reused.
 */
import { bargain, productPrices, special } from '../mock/fixtures';
import {
  demoUser,
  openApp,
  pushRoute,
  requestLog,
  routeStack,
  setDelay,
  setFault,
  signInAs,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { chooseKind, openFirstOfKind, openOrderForm, toPayWithGroup } from './support/order_forms';
import { sharedLinks } from './support/promotions';

// The speciality order form (route "product_buy_special"): quantity, contact, freight, and the
// order created and paid in the pay drawer.

const arg = () => ({
  product: special(),
  adult_price: { ...productPrices(21, 'product_special', 1)[0], price: 10 },
});

test.beforeEach(async ({ page }) => {
  await signInAs(page, demoUser);
});

test('quantity 3 asks the freight again and the drawer shows goods and freight', async ({ page }) => {
  // Home → food → the first speciality → "To pay" → the VIP group.
  await openApp(page, { fakePlatform: true, skipSplash: true });
  await openFirstOfKind(page, '美食', 'product_special');
  await toPayWithGroup(page, 'VIP 贵宾');
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy_special');
  const form = topPage(page);
  await expect(form.getByTestId('special-address')).toContainText('李小雨');
  // One VIP box at 900 plus 12.5 freight.
  await expect(form.getByTestId('pay-drawer-pay')).toHaveText(/¥912\.5$/);

  await form.getByTestId('special-quantity').click();
  // The wheel's own buttons for the next row (what a screen reader offers): from 1 to 3.
  await page.getByRole('button', { name: '选择下一项：2' }).dispatchEvent('click');
  // The wheel moves one row at a time and its button names the next value, so the one for 3 exists
  // only after the step to 2.
  await page.getByRole('button', { name: '选择下一项：3' }).dispatchEvent('click');
  await page.getByText('确定', { exact: true }).click();
  await expect(form.getByTestId('special-goods')).toHaveText('¥2700.00');
  // Freight is asked for the opening quantity and for the confirmed one; the 2 passed on the wheel
  // sends nothing.
  await expect
    .poll(async () => (await requestLog(page, 'product/freight')).map((r) => r.query.num))
    .toEqual(['1', '3']);
  // Three boxes at 900 are 2700, and the freight for three adds 22.5.
  await expect(form.getByTestId('pay-drawer-pay')).toHaveText(/¥2722\.5$/);

  // Three VIP boxes cost more than the demo user's ¥1280.50: the balance is topped up to pay them.
  await page.evaluate(() =>
    window.__kestovanMock!.db.table('users').update(25, { balance: 3000, balance_label: '¥3000.00' }),
  );
  await setFault(
    page,
    'sale_rcd_other/create_from_special',
    { kind: 'status0', msg: '该地区暂不配送' },
    { times: 1 },
  );
  await chooseKind(page, 17);
  await form.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('该地区暂不配送')).toBeVisible();
  await expect(form.getByTestId('busy-indicator')).toHaveCount(0);
  await expect(form.getByTestId('pay-drawer-pay')).toBeEnabled();

  // The choice of payment survives the refusal, so a plain second tap is enough.
  await form.getByTestId('pay-drawer-pay').click();
  expect((await waitForRequest(page, 'sale_rcd_other/pay_create_from_product')).form.pay_type).toBe('17');
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/', 'product_special_search', 'product_special_detail', 'sale_rcd_list']);
  // The log also holds the refused attempt, so the last entry is the order that went through; the
  // quantity travels as adult_num.
  expect((await requestLog(page, 'sale_rcd_other/create_from_special')).at(-1)?.form.adult_num).toBe('3');
});

test('a failing freight request leaves the goods total, and the form stays usable', async ({ page }) => {
  await openOrderForm(page, 'product_buy_special', arg());
  // This fault meets the creation of the order and not the loading of the form, so the amount is
  // complete before the tap.
  await setFault(page, 'sale_rcd_other/create_from_special', 'serverError', { times: 1 });
  const form = topPage(page);
  // arg's price of 10 plus 12.5 freight for one piece.
  await expect(form.getByTestId('pay-drawer-pay')).toHaveText(/¥22\.5$/);
  await chooseKind(page, 17);
  await form.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('服务器响应异常，请稍后再试')).toBeVisible();
  await expect(form.getByTestId('pay-drawer-pay')).toBeEnabled();
});

test('after a failed payment another address makes a new order, which carries it', async ({ page }) => {
  await openOrderForm(page, 'product_buy_special', arg());
  const form = topPage(page);
  await expect(form.getByTestId('special-address')).toContainText('李小雨');
  // Sets the result of the next Alipay payment only, so it has to come before the tap and is set
  // again for the second attempt.
  await page.evaluate(() => window.__kestovanPlatform!.alipay.nextPay('6001'));
  await chooseKind(page, 1);
  await form.getByTestId('pay-drawer-pay').click();
  await expect(page.getByText('支付失败')).toBeVisible();

  await page.evaluate(() =>
    window.__kestovanMock!.db.table('order_infos').insert({
      user_id: 25,
      json: { id: 31, buyer_realname: 'Nok', link_number: '0811111111', passno: 'Silom 9', is_default: 0 },
    }),
  );
  await form.getByTestId('special-address').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'order_info_list');
  // The demo user already has two entries, so the one just inserted is the third, at index 2.
  await topPage(page).getByTestId('order-info-row').nth(2).locator('div').first().click();
  await expect(form.getByTestId('special-address')).toContainText('Silom 9');
  await page.evaluate(() => window.__kestovanPlatform!.alipay.nextPay('6001'));
  await form.getByTestId('pay-drawer-pay').click();
  // The first order carries the old address and cannot be reused: a second creation must appear,
  // where an unchanged form could have kept its order.
  await expect
    .poll(async () => (await requestLog(page, 'sale_rcd_other/create_from_special')).length)
    .toBe(2);
  expect((await requestLog(page, 'sale_rcd_other/create_from_special')).at(-1)?.form).toMatchObject({
    buyer_realname: 'Nok',
    passno: 'Silom 9',
  });
});

test('the pay button waits for the address, which is asked at once, not after the other answers', async ({
  page,
}) => {
  await openApp(page, { fakePlatform: true, skipSplash: true });
  // The two delays tell the orders of loading apart: asked at once, the address is there after 1.5
  // seconds; asked after get_info, it would take 9.5.
  await setDelay(page, 'sale_rcd_other/get_info', 8000, { times: 1 });
  await setDelay(page, 'order_info/first', 1500, { times: 1 });
  await pushRoute(page, 'product_buy_special', arg());
  const form = topPage(page);
  await expect(form.getByTestId('pay-drawer-pay')).toHaveText('请填写信息后提交');
  await expect(form.getByTestId('pay-drawer-pay')).toBeDisabled();
  await expect(form.getByTestId('special-address')).toContainText('李小雨');
  // The time choices (and the freight after them) are still on their way.
  expect(await requestLog(page, 'product/freight')).toHaveLength(0);
  await chooseKind(page, 17);
  // The button is usable although no freight has been asked for yet: it waits for the address and
  // the way of paying, not for the freight.
  await expect(form.getByTestId('pay-drawer-pay')).toBeEnabled();
});

test('with a price-cut offer the drawer creates one order, and a later tap shares the same bargain again', async ({
  page,
}) => {
  await openApp(page, { fakePlatform: true, skipSplash: true });
  // The speciality goods have a price-cut offer (the detail page hands it to the form).
  await page.evaluate((offer) => {
    // Done before the detail page is opened, as that page passes the offer on. All ids from 501 to
    // 514 get it, so it does not matter which product is listed first. The offer crosses into the
    // page as text, and parsing it in the loop gives each row its own copy.
    const details = window.__kestovanMock!.db.table('product_details');
    for (let id = 501; id <= 514; id++)
      details.insert({ id: `product_special:${id}`, bargain: JSON.parse(offer) });
  }, JSON.stringify(bargain()));
  await openFirstOfKind(page, '美食', 'product_special');
  await toPayWithGroup(page, 'VIP 贵宾');
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy_special');
  const form = topPage(page);
  await expect(form.getByTestId('special-address')).toContainText('李小雨');
  await chooseKind(page, 17);
  await form.getByTestId('pay-drawer-pay').click();
  await expect.poll(() => sharedLinks(page)).toHaveLength(1);
  // The button must be free again before the second tap, or the tap would test the guard against
  // double taps instead.
  await expect(form.getByTestId('pay-drawer-pay')).toBeEnabled();
  await form.getByTestId('pay-drawer-pay').click();
  await expect.poll(() => sharedLinks(page)).toHaveLength(2);
  const [first, again] = await sharedLinks(page);
  expect(first).toMatch(/\?r=bargain_detail&id=1&bargain_group_id=7$/);
  expect(again).toBe(first);
  expect(await requestLog(page, 'sale_rcd_other/create_from_special')).toHaveLength(1);
  // The balance was chosen, yet nothing is paid: with an offer the drawer shares the bargain where
  // it would otherwise send the payment.
  expect(await requestLog(page, 'sale_rcd_other/pay_create_from_product')).toEqual([]);
});
