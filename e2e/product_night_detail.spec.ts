/*
 * Opens a night-life venue from its row on the home page and follows the buttons of its detail
 * page: the cart, signed in and signed out, the location and the share sheet. Results are read
 * from the page, from the logged requests and from the route stack, which shows what was opened
 * above the detail page.
 */
import type { Page } from '@playwright/test';
import {
  demoUser,
  openApp,
  openRowFromHome,
  popRoute,
  requestLog,
  routeStack,
  setFault,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';

function openNightFromHome(page: Page) {
  return openRowFromHome(page, 'product_night_row', 'product_night_detail');
}

test('night-life detail: groups, comments and score; add a group to the cart; a refusal keeps the dialog', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openNightFromHome(page);
  const detail = topPage(page);
  await expect(detail.getByTestId('price-group')).toHaveCount(2);
  await expect(detail.getByTestId('detail-comment')).toContainText('3');
  await expect(detail.getByTestId('detail-score')).toHaveText('★ 4.0');
  await page.screenshot({ path: '/tmp/night.png', fullPage: false });

  await detail.getByTestId('price-group').first().getByTestId('buy-cart').click();
  const sent = await waitForRequest(page, 'shopcart/create');
  expect(sent.query).toMatchObject({ access_token: demoUser.access_token, is_cart: '1' });
  expect(sent.form).toMatchObject({
    title: '标准',
    adult_num: '1',
    child_num: '0',
    remarks: 'QX',
    model_name: 'product_night',
  });
  // The raw body is checked as well, because the parsed form loses the order of the fields and the
  // fact that `id` stands first without an equals sign.
  expect(sent.body.startsWith('id&passno=&time=&flash_id=0&product_id=')).toBe(true);
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page.getByTestId('cart-dialog')).toBeHidden();

  await setFault(page, 'shopcart/create', { kind: 'status0', msg: '库存不足' });
  await detail.getByTestId('price-group').nth(1).getByTestId('buy-cart').click();
  // A refusal shows the back end's own message inside the dialog, which stays open; after the
  // success above it closed by itself.
  await expect(page.getByTestId('cart-dialog-message')).toHaveText('库存不足');
  await expect(page.getByTestId('cart-dialog')).toBeVisible();
  // One request for each press: the accepted one and the refused one.
  expect(await requestLog(page, 'shopcart/create')).toHaveLength(2);
});

test('night-life detail signed out: "To pay" and "Add to cart" open the sign-in page once each', async ({
  page,
}) => {
  await openApp(page, { skipSplash: true });
  await openNightFromHome(page);
  // A locator is looked up anew at each use, so after the sign-in page is popped it finds the
  // group on the detail page again.
  const group = topPage(page).getByTestId('price-group').first();
  await group.getByTestId('buy-pay').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_night_detail', 'login']);
  await popRoute(page);
  await group.getByTestId('buy-cart').click();
  // The whole stack is compared, so a second sign-in page on top of the first would fail here.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_night_detail', 'login']);
  expect(await requestLog(page, 'shopcart/create')).toHaveLength(0);
  // Signed out, the page does not even ask whether the product is liked.
  expect(await requestLog(page, 'user_product_like/is_like')).toHaveLength(0);
});

test('night-life detail: "Location" opens the place with a way to the map app', async ({ page }) => {
  await openApp(page, { skipSplash: true });
  await openNightFromHome(page);
  await topPage(page).getByTestId('detail-location').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'point_sample');
  await expect(topPage(page).getByTestId('point-coordinates')).toHaveText('13.75, 100.4913');
  await expect(topPage(page).getByTestId('point-address')).toHaveText('Na Phra Lan Rd, Bangkok 10200');
  await expect(topPage(page).getByRole('button', { name: '在地图中打开' })).toBeVisible();
});

test('night-life detail: the share sheet opens the share page above it and is there on the way back', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openNightFromHome(page);
  await topPage(page).getByTestId('detail-share').click();
  // Looked up from the page, not from the top page, so that it still means the same sheet while
  // the share page lies above it.
  const sheet = page.getByTestId('share-sheet');
  await sheet.getByRole('button', { name: '分享链接' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_share_edit');
  // Hidden only because its page is covered: nothing closes the sheet, so it shows again after the
  // pop.
  await expect(sheet).toBeHidden();
  await popRoute(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_night_detail');
  await expect(sheet).toBeVisible();
});
