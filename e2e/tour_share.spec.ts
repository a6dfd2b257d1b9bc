/*
 * Checks the page of one shared tour: its days and products, the like star, the ways to the
 * comments, and what it does signed out, in review mode and when its answer fails or is malformed.
 * Signed-in tests come through the favourites, so the tour is already liked when it opens; the
 * signed-out and review-mode tests push the route with tour id 15 directly. The page stays in the
 * stack under the comment pages, and Back from them has to lead to it again.
 */
import type { Page } from '@playwright/test';
import {
  demoUser,
  openApp,
  pushRoute,
  requestLog,
  routeStack,
  setFault,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';
import { failures, sitOut } from './support/tours';

// A shared tour (route "tour_share"), reached from the favourites of the "my" tab.

async function openFromFavourites(page: Page): Promise<void> {
  // The route is awaited after each tap, so that the next lookup through `topPage` is made on the
  // page just opened and not on the one being left. The result is the tour on top with
  // `product_like` below it, which the stack checks count on.
  await openMyTab(page, demoUser, { skipSplash: true });
  await page.getByTestId('my-favorite').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_like');
  await topPage(page).getByText('曼谷三日游').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_share');
}

test('the time line, the like, the comments summary; the comment list and the comment page open', async ({
  page,
}) => {
  await openFromFavourites(page);
  // `share` is a locator, looked up again at each use, so it can still be used after the comment
  // pages have been opened and left.
  const share = topPage(page);
  await expect(share.getByTestId('share-title')).toHaveText('曼谷三日游');
  await expect(share.getByTestId('share-day')).toHaveCount(3);
  await expect(share.getByTestId('share-product')).toHaveCount(3);
  await expect(share.getByTestId('share-product').first()).toContainText('09:00');
  await expect(share.getByTestId('share-badge')).toHaveText('3');
  // The pattern ties only the end of the address, so the host and folder in front of the file name
  // may vary.
  await expect(share.locator('img.kv-share-background')).toHaveAttribute('src', /tour_1\.jpg$/);

  // Liked already (it is among the favourites): a tap asks first, then switches it off.
  await expect(share.getByTestId('share-like')).toHaveAttribute('aria-pressed', 'true');
  // The star goes from `true` to `false` through a single request to the `like` path, so the same
  // call also takes a like back. The query names the tour by its id, 15, together with the model
  // name `tour`.
  await share.getByTestId('share-like').click();
  await expect(share.getByTestId('share-like')).toHaveAttribute('aria-pressed', 'false');
  expect(await requestLog(page, 'user_product_like/like')).toHaveLength(1);
  expect((await waitForRequest(page, 'user_product_like/like')).query).toMatchObject({
    product_id: '15',
    product_model_name: 'tour',
  });

  await share.getByTestId('share-comments').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_like', 'tour_share', 'comment_list']);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_share');
  // Counted after the return from the comment list and before the comment page opens. The wait
  // further down asks for one more than this, so a load that happened earlier cannot satisfy it:
  // with 1 load so far, it waits for the 2nd.
  const loads = (await requestLog(page, 'tour/details')).length;
  await share.getByTestId('share-comment').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_like', 'tour_share', 'comment']);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_share');
  // Back from the comment page, the tour is read again.
  await waitForRequest(page, 'tour/details', loads + 1);

  // This comes last because it leaves the tour for the product's own page.
  await share.getByTestId('share-product').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_ticket_detail');
});

test('signed out, the tour shows and the star waits: no like is asked', async ({ page }) => {
  await openApp(page, { skipSplash: true });
  await pushRoute(page, 'tour_share', 15);
  const share = topPage(page);
  // The days are awaited before the log is read, since an empty log proves nothing while the page
  // is still loading. The tour itself needs no user: no sign-in page appears in the stack, only
  // the star stays disabled.
  await expect(share.getByTestId('share-day')).toHaveCount(3);
  await expect(share.getByTestId('share-like')).toBeDisabled();
  expect(await requestLog(page, 'user_product_like/is_like')).toEqual([]);
  await expect.poll(() => routeStack(page)).toEqual(['/', 'tour_share']);
});

test('in review mode the share control is left out', async ({ page }) => {
  await openApp(page, { skipSplash: true, reviewFlags: { is_review: 1 } });
  await pushRoute(page, 'tour_share', 15);
  await expect(topPage(page).getByTestId('share-day')).toHaveCount(3);
  // A count of 0 would also hold on a page that has not loaded yet, hence the wait for the days
  // above. The comment control checked next shows that it was not dropped together with the share
  // control.
  await expect(topPage(page).getByTestId('share-share')).toHaveCount(0);
  await expect(topPage(page).getByTestId('share-comment')).toBeVisible();
});

for (const { name, fault, text } of failures) {
  test(`a shared tour ${name}: says so, the controls wait, and a retry shows it`, async ({ page }) => {
    await openMyTab(page, demoUser, { skipSplash: true });
    await page.getByTestId('my-favorite').click();
    // Set with the favourites already open, right before the tap, so the request that fails is the
    // first one the tour page sends.
    await setFault(page, 'tour/details', fault, { times: 1 });
    await topPage(page).getByText('曼谷三日游').click();
    const share = topPage(page);
    await sitOut(page, fault, 'tour/details');
    await expect(page.getByText(text)).toBeVisible();
    // With no tour loaded, the star and the comments have nothing to act on and stay disabled
    // until the retry succeeds.
    await expect(share.getByTestId('share-like')).toBeDisabled();
    await expect(share.getByTestId('share-comments')).toBeDisabled();
    await share.getByTestId('share-days-retry').click();
    await expect(share.getByTestId('share-day')).toHaveCount(3);
  });
}

test('a shared tour whose answer has one odd field shows the tour it was opened for', async ({ page }) => {
  await openMyTab(page, demoUser, { skipSplash: true });
  await page.getByTestId('my-favorite').click();
  // Each round spoils one field, given by its dotted path, and ends with Back to the favourites,
  // so the next tap opens the tour page anew and sends a fresh request for the next fault to meet.
  for (const [field, value] of [
    ['data.tour.id', 'none'],
    ['data.tour.title', 12345],
    ['data.comments', {}],
  ] as const) {
    await setFault(page, 'tour/details', { kind: 'wrongType', field, value }, { times: 1 });
    await topPage(page).getByText('曼谷三日游').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'tour_share');
    // The second argument labels the assertion with the field, since three rounds share this line
    // and a failure would not otherwise say which one broke.
    await expect(topPage(page).getByTestId('share-day'), field).toHaveCount(3);
    await expect(topPage(page).getByTestId('share-like')).toBeEnabled();
    // Checked once the days are up, so the missing error text is not merely one that has yet to
    // appear.
    await expect(page.getByText('服务器响应异常，请稍后再试')).toHaveCount(0);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'product_like');
  }
  // Without the tour itself there is nothing to show: the page says so, beside its retry.
  await setFault(
    page,
    'tour/details',
    { kind: 'wrongType', field: 'data.tour', value: 'gone' },
    { times: 1 },
  );
  await topPage(page).getByText('曼谷三日游').click();
  await expect(topPage(page).locator('.adm-error-block')).toContainText('该内容已不存在或已下架');
  await expect(topPage(page).getByTestId('share-days-retry')).toBeVisible();
  // The answer did arrive, only without a usable tour, so the user must read that the content is
  // gone and not that the network failed.
  await expect(page.getByText('网络异常，请稍后再试')).toHaveCount(0);
});
