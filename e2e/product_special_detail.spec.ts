/*
 * Checks a speciality product from its detail page to the two ways out of the price sheet: into
 * the cart, or on to the order form. Both tests enter through `openSpecial`. The cart test submits
 * twice, first without a group and then with one, and reads the request log to tell a blocked
 * submit from a sent one. The other test taps twice and counts the order forms on the route stack.
 */
import type { Page } from '@playwright/test';
import { demoUser, openApp, requestLog, routeStack, topPage, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';
import { openFirstOfKind, toPayWithGroup } from './support/order_forms';

/** Home → a product type → the first speciality product of the list. */
const openSpecial = (page: Page) => openFirstOfKind(page, '美食', 'product_special');

test('special detail: delivery card, freight, the price sheet wants a group, then adds it to the cart', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openSpecial(page);
  const detail = topPage(page);
  await expect(detail.getByTestId('delivery-card')).toContainText('现在下单，顺丰冷链,预计');
  await expect(detail.getByTestId('ship-to')).toHaveText('配送至:E12345678');
  await expect(detail.getByTestId('freight-text')).toHaveText('包邮');

  await detail.getByTestId('special-add-to-cart').click();
  const sheet = page.getByTestId('price-sheet');
  await sheet
    .getByRole('button', { name: 'Submit' })
    .or(sheet.getByRole('button', { name: '提交' }))
    .click();
  await expect(page.getByText('请选择规格')).toBeVisible();
  // The log is read once, without retrying, so it comes after the message has shown that the first
  // submit was handled.
  expect(await requestLog(page, 'shopcart/create')).toHaveLength(0);
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: 'VIP 贵宾' }).click();
  await sheet
    .getByRole('button', { name: 'Submit' })
    .or(sheet.getByRole('button', { name: '提交' }))
    .click();
  const sent = await waitForRequest(page, 'shopcart/create');
  expect(sent.query.is_cart).toBeUndefined();
  // The button reads "VIP 贵宾" but the form carries just "VIP". `toMatchObject` lets the form hold
  // further fields.
  expect(sent.form).toMatchObject({ title: 'VIP', model_name: 'product_special' });
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_special_detail');
});

test("special detail: a double tap on the price sheet's submit opens one order form", async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openSpecial(page);
  await toPayWithGroup(page, 'VIP 贵宾', 'dblclick');
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy_special');
  // The route check above would also pass with two forms stacked, since it sees just the top one;
  // a second form would make this count 2.
  expect((await routeStack(page)).filter((route) => route === 'product_buy_special')).toHaveLength(1);
});
