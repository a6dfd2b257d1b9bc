/**
 * "Build A Team", reached from the my tab: the two posters (shown from the bytes the client
 * fetched, never from an address with the token), saved and shared; the friends and what each
 * brought in; the rules for a peer; and the refusals and failures of each tab.
 */
import type { Page } from '@playwright/test';
import { peerUser } from '../mock/fixtures/wallet';
import { demoUser, requestLog, routeStack, setFault, topPage, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

async function openTeam(page: Page): Promise<void> {
  await topPage(page).getByTestId('menu-team').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'spread_tab');
}

function tab(page: Page, title: string) {
  return topPage(page).locator('.adm-tabs-tab', { hasText: title });
}

/** The `src` of every picture on the page. */
function pictureAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
  );
}

test('the posters show from the fetched bytes, are saved and shared; no picture address carries the token', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await openTeam(page);
  const team = topPage(page);
  // A user who is not a peer sees two tabs.
  await expect(team.locator('.adm-tabs-tab')).toHaveText(['分享', '我的好友']);
  const peerPoster = team.getByTestId('poster-peer').locator('img');
  await expect(peerPoster).toHaveAttribute('src', /^blob:/);
  await expect(peerPoster).toHaveJSProperty('complete', true);
  expect(await peerPoster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(team.getByTestId('poster-peer')).toContainText('给同行');
  const poster = await waitForRequest(page, 'spread/showcode');
  expect(poster.token).toBe(demoUser.access_token);

  await team.getByTestId('poster-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await team.getByTestId('poster-share').click();
  await expect.poll(() => page.evaluate(() => window.__kestovanPlatform!.share.shares.length)).toBe(1);
  const saves = await page.evaluate(() => window.__kestovanPlatform!.gallery.callsOf('saveImage'));
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({ quality: 80 });
  // Every save gets a file name of its own.
  await team.getByTestId('poster-save').click();
  await expect
    .poll(() => page.evaluate(() => window.__kestovanPlatform!.gallery.callsOf('saveImage').length))
    .toBe(2);
  const names = await page.evaluate(() =>
    window
      .__kestovanPlatform!.gallery.callsOf('saveImage')
      .map((call) => (call as { fileName: string }).fileName),
  );
  expect(new Set(names).size).toBe(2);

  for (const src of await pictureAddresses(page)) expect(src).not.toContain('access_token');
  expect(await page.evaluate(() => location.href)).not.toContain('access_token');
});

test('the friends list shows what each friend brought in and opens that friend’s balance records', async ({
  page,
}) => {
  await openMyTab(page, demoUser);
  await openTeam(page);
  await tab(page, '我的好友').click();
  const friends = topPage(page).getByTestId('friend-row');
  // The first page's ten; the footer in sight may already have brought the next page.
  await expect.poll(() => friends.count()).toBeGreaterThanOrEqual(10);
  await expect(friends.first()).toContainText('Nok');
  await expect(friends.first()).toContainText('为我赚取：¥68.00');
  await expect(friends.nth(1).getByTestId('friend-badge')).toHaveAttribute('src', /goldvip\.png$/);
  await expect(friends.first().getByTestId('friend-badge')).toHaveAttribute('src', /\/vip\.png$/);
  await friends.first().click();
  const records = topPage(page);
  await expect(records).toHaveAttribute('data-route', 'balance_list');
  await expect(records.getByTestId('balance-row')).toHaveCount(3);
  expect((await waitForRequest(page, 'balance_rcd/index')).query.from_id).toBe('201');
  await page.goBack();
  // Back on "Share" and again on "My Friend": the list is loaded afresh (its first page, page 0, once; the
  // footer in sight may ask for the next one as well).
  const firstPages = async () =>
    (await requestLog(page, 'spread/friends')).filter((entry) => entry.query.page === '0').length;
  const before = await firstPages();
  await tab(page, '分享').click();
  await tab(page, '我的好友').click();
  await expect.poll(() => topPage(page).getByTestId('friend-row').count()).toBeGreaterThanOrEqual(10);
  expect(await firstPages()).toBe(before + 1);
});

test('a peer reads the rules, whose links go nowhere', async ({ page }) => {
  await openMyTab(page, peerUser());
  await openTeam(page);
  await expect(topPage(page).locator('.adm-tabs-tab')).toHaveText(['分享', '我的好友', '推广说明']);
  await tab(page, '推广说明').click();
  const info = topPage(page).getByTestId('spread-info');
  await expect(info).toContainText('同行分销说明');
  await info.getByRole('link').click();
  await expect.poll(() => page.evaluate(() => window.__kestovanPlatform!.urlLauncher.opened.length)).toBe(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'spread_tab');
});

/** A finger swipe across the tab body, from `fromX` to `toX` at height `y` (parts of the body's size). */
async function swipeBody(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const box = (await topPage(page).locator('.kv-spread-tab__body').boundingBox())!;
  const at = (x: number) => [{ x: box.x + box.width * x, y: box.y + box.height * y }];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  for (let step = 1; step <= 8; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromX + ((toX - fromX) * step) / 8),
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a peer changes tabs by swiping the body sideways; a swipe on the posters moves the posters', async ({
  page,
}) => {
  await openMyTab(page, peerUser());
  await openTeam(page);
  const active = topPage(page).locator('.adm-tabs-tab-active');
  await expect(active).toHaveText('分享');
  const posters = topPage(page).locator('.adm-swiper');
  await expect(topPage(page).getByTestId('poster-peer')).toBeVisible();
  const posterBox = (await posters.boundingBox())!;
  const bodyBox = (await topPage(page).locator('.kv-spread-tab__body').boundingBox())!;
  // On the posters, the carousel's own: the tab stays.
  const onPosters = (x: number) => (posterBox.x + posterBox.width * x - bodyBox.x) / bodyBox.width;
  await swipeBody(
    page,
    onPosters(0.95),
    onPosters(0.05),
    (posterBox.y + posterBox.height / 2 - bodyBox.y) / bodyBox.height,
  );
  await page.waitForTimeout(300);
  await expect(active).toHaveText('分享');
  // Below the posters, the body's own: to the friends, then the rules, and no further.
  await swipeBody(page, 0.9, 0.1, (posterBox.y + posterBox.height + 8 - bodyBox.y) / bodyBox.height);
  await expect(active).toHaveText('我的好友');
  await expect.poll(() => topPage(page).getByTestId('friend-row').count()).toBeGreaterThan(0);
  await swipeBody(page, 0.9, 0.1, 0.5);
  await expect(active).toHaveText('推广说明');
  await swipeBody(page, 0.9, 0.1, 0.5);
  await expect(active).toHaveText('推广说明');
  // Back, from clear of the screen's left edge (whose swipe closes the page).
  await swipeBody(page, 0.3, 0.95, 0.5);
  await expect(active).toHaveText('我的好友');
  await swipeBody(page, 0.3, 0.95, 0.5);
  await expect(active).toHaveText('分享');
});

test('tabs refused or failing say so and offer a retry; a refused token opens the sign-in page once', async ({
  page,
}) => {
  await openMyTab(page, peerUser());
  await setFault(page, 'spread/showcode', { kind: 'status0', msg: '' }, { times: 1 });
  await setFault(page, 'spread/showcodetouser', 'serverError', { times: 1 });
  await openTeam(page);
  const team = topPage(page);
  await expect(team.getByTestId('poster-peer').getByRole('button', { name: '重试' })).toBeVisible();
  await expect(team.getByTestId('poster-tourist').getByRole('button', { name: '重试' })).toBeVisible();
  await team.getByTestId('poster-peer').getByRole('button', { name: '重试' }).click();
  await expect(team.getByTestId('poster-peer').locator('img')).toHaveAttribute('src', /^blob:/);

  await setFault(page, 'spread/friends', { kind: 'status0', msg: '好友暂不可看' }, { times: 1 });
  await tab(page, '我的好友').click();
  await expect(page.getByText('好友暂不可看')).toBeVisible();
  await team.getByRole('button', { name: '重试' }).click();
  await expect(team.getByTestId('friend-row')).toHaveCount(1);

  await setFault(page, 'spread/info', 'serverError', { times: 1 });
  await tab(page, '推广说明').click();
  await team.getByTestId('spread-info-retry').click();
  await expect(team.getByTestId('spread-info')).toContainText('同行分销说明');

  // The token is refused: the opening request sends the user to sign in while the posters show
  // (they are refused too), once.
  await page.goBack();
  await setFault(page, 'spread/*', 'forbidden');
  // The sign-in page may already be on top by the time the team page could be looked at.
  await topPage(page).getByTestId('menu-team').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'spread_tab', 'login']);
});
