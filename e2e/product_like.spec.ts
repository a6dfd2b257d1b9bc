/*
 * Checks the list of liked products, pushed straight onto the route stack: the sign-in guard,
 * removal, a failed load, the swipe and Back, and reloading on return. The tests compare the rows
 * on the page with the requests sent or with the route stack. The signed-in tests that load
 * normally start from four liked rows.
 */
import type { Page } from '@playwright/test';
import { demoUser, openApp, pushRoute, requestLog, routeStack, topPage } from './support/app';
import { expect, test } from './support/fixtures';

const rows = (page: Page) => topPage(page).locator('[data-row]');

test('liked products: signed out, the sign-in page opens', async ({ page }) => {
  await openApp(page);
  await pushRoute(page, 'product_like');
  await expect.poll(() => routeStack(page).then((stack) => stack.at(-1))).toBe('login');
  // The guard acts before the list is loaded: no request leaves without a user.
  expect(await requestLog(page, 'user_product_like/index')).toHaveLength(0);
});

test('liked products: remove one after confirming; the list reloads without it', async ({ page }) => {
  await openApp(page, { user: demoUser });
  await pushRoute(page, 'product_like');
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_like');
  await expect(rows(page)).toHaveCount(4);
  const first = rows(page).first();
  await expect(first).toContainText('大皇宫门票');

  // The row's button lies under the row until it is swiped open; press it as the swipe would let.
  await topPage(page).getByRole('button', { name: '取消', exact: true }).first().dispatchEvent('click');
  // Cancelling first shows that the row's button alone sends nothing; the request belongs to the
  // confirmation.
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByRole('button', { name: 'CANCEL' })).toHaveCount(0);
  expect(await requestLog(page, 'user_product_like/like')).toHaveLength(0);
  await topPage(page).getByRole('button', { name: '取消', exact: true }).first().dispatchEvent('click');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).filter({ hasText: '大皇宫门票' })).toHaveCount(0);
  const sent = await requestLog(page, 'user_product_like/like');
  expect(sent).toHaveLength(1);
  expect(sent[0].query).toMatchObject({ product_id: '1', product_model_name: 'product_ticket' });
  expect(sent[0].token).toBe(demoUser.access_token);
});

test('liked products: a failed load shows a short line and a retry', async ({ page }) => {
  // The fault is in place from the start and used up by the first load, so the retry gets all four
  // rows.
  await openApp(page, {
    user: demoUser,
    faults: [{ path: 'user_product_like/index', fault: 'notJson', times: 1 }],
  });
  await pushRoute(page, 'product_like');
  const failed = topPage(page).getByTestId('list-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button').click();
  await expect(rows(page)).toHaveCount(4);
});

test('liked products: Back first closes a row slid open, then the page', async ({ page }) => {
  await openApp(page, { user: demoUser });
  await pushRoute(page, 'product_like');
  await expect(rows(page)).toHaveCount(4);
  const track = topPage(page).locator('.adm-swipe-action-track').first();
  // A bounding box is null for an element that is not visible; the wait for four rows above is
  // what makes the `!` hold.
  const box = (await rows(page).first().boundingBox())!;
  const y = box.y + box.height / 2;
  // A finger slides the row to the left.
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  const start = box.x + box.width - 20;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  // The finger starts 20 px inside the row's right edge and moves 12 × 15 = 180 px to the left, in
  // steps so that it reads as a drag.
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(start - step * 15) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // m41 is the horizontal shift of the transform in pixels: 0 when the row is closed, negative
  // when it is slid to the left.
  const shift = () => track.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
  await expect.poll(shift).toBeLessThan(-20);

  await page.evaluate(() => window.history.back());
  await expect.poll(shift).toBe(0);
  // The first Back is spent on the row: the stack still holds the page.
  expect(await routeStack(page)).toEqual(['/', 'product_like']);

  await page.evaluate(() => window.history.back());
  await expect.poll(() => routeStack(page)).toEqual(['/']);
});

test('liked products: coming back from another page shows the list the back end holds now', async ({
  page,
}) => {
  await openApp(page, { user: demoUser });
  await pushRoute(page, 'product_like');
  await expect(rows(page)).toHaveCount(4);
  // The row is removed behind the page's back, so the count can fall from 4 to 3 only if the list
  // is loaded again.
  await page.evaluate(() =>
    window.__kestovanMock!.db.table('catalogue_likes').remove((like) => like.model_name === 'tour'),
  );
  await pushRoute(page, 'agreement');
  // Wait until the new page is on the stack; an earlier Back could leave the liked list instead.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_like', 'agreement']);
  await page.evaluate(() => window.history.back());
  await expect(rows(page)).toHaveCount(3);
});
