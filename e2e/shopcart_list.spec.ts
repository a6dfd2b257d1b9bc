/*
 * Works through the cart tab: selecting and totalling lines, changing their numbers, deleting them
 * and recovering from a failed load. The tests act on the screen, then check the requests logged
 * by the demo back end, whose tables and faults they set beforehand. The cart starts with three
 * lines, and the tab's badge must follow their number.
 */
import { reloadApp, requestLog, routeStack, setFault, topPage, waitForRequest } from './support/app';
import { cartRows, openCartTab } from './support/cart';
import { expect, test } from './support/fixtures';

test('three lines and the badge; a selection is totalled; settle takes the selected ids in row order', async ({
  page,
}) => {
  await openCartTab(page);
  // The ticket's line in baht: a back end may send a cart of two currencies.
  await page.evaluate(() => {
    const lines = window.__kestovanMock!.db.table('cart_lines');
    lines.update('5f1c2a', (row) => {
      const json = row.json as Record<string, unknown>;
      // Swaps the label's first character, its currency sign, and keeps the amount: '¥650.00'
      // would become '฿650.00'.
      const baht = (key: string) => `฿${String(json[key]).slice(1)}`;
      return {
        ...row,
        json: {
          ...json,
          adult_unit: 2,
          child_unit: 2,
          total_unit: 2,
          adult_single_price_label: baht('adult_single_price_label'),
          child_single_price_label: baht('child_single_price_label'),
        },
      };
    });
  });
  // The cart already on screen was read before the table changed, so the app is loaded again to
  // fetch the baht line.
  await reloadApp(page, { skipSplash: true });
  await page.locator('.kv-tab-bar .adm-tab-bar-item').nth(2).click();
  await expect(cartRows(page)).toHaveCount(3);
  await expect(page.locator('.kv-tab-bar .adm-badge')).toHaveText('3');
  const cart = page.getByTestId('shopcart-list');
  // With nothing selected, settling only shows a message and opens no page.
  await cart.getByTestId('cart-settle').click();
  await expect(page.getByText('未选中商品')).toBeVisible();

  await cartRows(page).nth(0).getByTestId('cart-check').click();
  await cartRows(page).nth(2).getByTestId('cart-check').click();
  // A ฿ line and a ¥ line: a total per currency, never one sum of both.
  await expect(cart.getByTestId('cart-total')).toHaveText('฿1250.00 + ¥199.00');
  await expect(cart.getByTestId('cart-settle')).toContainText('(2)');

  // Rows 0 and 2 are already ticked, so this adds the middle one last; the ids sent below must
  // still follow the rows, not the order of ticking.
  await cart.getByTestId('cart-select-all').click();
  await expect(cart.getByTestId('cart-settle')).toContainText('(3)');
  // A double tap opens one checkout.
  await cart.getByTestId('cart-settle').dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'shopcart_settle');
  await expect.poll(() => routeStack(page)).toEqual(['/', 'shopcart_settle']);
  expect((await waitForRequest(page, 'shopcart/settle_index')).form).toMatchObject({
    ids: ['5f1c2a', '5f1c2b', '5f1c2c'],
  });
});

test('numbers changed in the picker go out once, 2 s later, and the cart reloads', async ({ page }) => {
  await openCartTab(page);
  await expect(cartRows(page)).toHaveCount(3);
  await cartRows(page).nth(0).getByTestId('cart-numbers').click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  // The child wheel dragged up by two rows: 1 → 3 children (the adults stay 2).
  const column = picker.locator('.adm-picker-view-column').nth(1);
  // The sheet slides in: measure the wheel once it stands still.
  await page.waitForTimeout(600);
  const box = await column.boundingBox();
  if (!box) throw new Error('no child wheel');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A finger's drag, as on a phone (the wheel follows touches).
  const touch = await page.context().newCDPSession(page);
  // These are raw touch events sent over the DevTools protocol, which needs a Chromium browser.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 6.8 px make 68 px, which is two rows of 34 px. Another row height in the picker
  // needs another step here.
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - step * 6.8 }],
    });
  }
  // The finger rests before it lifts, so the release does not count as a flick that would spin the
  // wheel further.
  await page.waitForTimeout(200);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Gives the wheel time to come to rest on its row before the choice is confirmed.
  await page.waitForTimeout(600);
  await picker.getByText('确定').click();
  await expect(cartRows(page).nth(0).getByTestId('cart-numbers')).toContainText(/x2,.*x3/);
  // The row shows the new numbers at once while nothing has been sent. This check has to run
  // within the 2 s delay, so slow steps must not be put before it.
  expect(await requestLog(page, 'shopcart/update')).toHaveLength(0);
  const sent = await waitForRequest(page, 'shopcart/update');
  expect(sent.form).toMatchObject({ id: '5f1c2a', model_name: 'shopcart', adult_num: '2', child_num: '3' });
  // Leaves time for a second, unwanted update to show up in the log.
  await page.waitForTimeout(500);
  expect(await requestLog(page, 'shopcart/update')).toHaveLength(1);
});

test('manage mode deletes the selected line; a refused delete shows the message', async ({ page }) => {
  await openCartTab(page);
  const cart = page.getByTestId('shopcart-list');
  await cart.getByTestId('cart-manage').click();
  await cartRows(page).nth(1).getByTestId('cart-check').click();
  // Each fault serves one request only, so the refusals are set one by one and the third delete
  // goes through.
  await setFault(page, 'shopcart/delete_all', { kind: 'status0', msg: '服务繁忙' }, { times: 1 });
  await cart.getByTestId('cart-delete').click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(cartRows(page)).toHaveCount(3);
  // A refusal without a message still says that it did not go through.
  await setFault(page, 'shopcart/delete_all', { kind: 'status0', msg: '' }, { times: 1 });
  await cart.getByTestId('cart-delete').click();
  await expect(page.getByText('操作未成功，请重试')).toBeVisible();
  await expect(cartRows(page)).toHaveCount(3);
  // The line is not ticked again: the selection has to survive both refusals for this delete to
  // remove it.
  await cart.getByTestId('cart-delete').click();
  await expect(cartRows(page)).toHaveCount(2);
  await expect(page.locator('.kv-tab-bar .adm-badge')).toHaveText('2');
  expect(await routeStack(page)).toEqual(['/']);
});

test('a failing cart load offers a retry; a line opens its product', async ({ page }) => {
  // The fault is in place before the app opens, so the first load of the cart fails and the retry
  // succeeds.
  await openCartTab(page, undefined, {
    faults: [{ path: 'shopcart/index', fault: 'serverError', times: 1 }],
  });
  const cart = page.getByTestId('shopcart-list');
  await cart.getByRole('button', { name: /Retry|重试/ }).click();
  await expect(cartRows(page)).toHaveCount(3);
  await cart.locator('.shopcart-pic').nth(1).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_hotel_detail');
});
