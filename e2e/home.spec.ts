/*
 * Exercises the home page on a faked clock: paging, keeping its place, review mode, the consent
 * dialog and failed first loads. Time moves when a test runs the clock, so the splash and other
 * timed steps need an explicit runFor before their result is expected. The tests compare the cards
 * on screen with the request log, because a repeated or needless request may leave the cards
 * looking right. Faults and delays are given to openHome when the very first request has to meet
 * them.
 */
import type { Page } from '@playwright/test';
import {
  demoUser,
  openApp,
  reloadApp,
  requestLog,
  setFault,
  storedPreference,
  topPage,
  waitForBackEndIdle,
  waitForRequest,
} from './support/app';
import { expect, takeRefusedHandlers, test } from './support/fixtures';

const home = (page: Page) => page.locator('[data-page="home"]');
const cards = (page: Page) => home(page).locator('.kv-home-card');

/** Opens the app on a faked clock and lets the splash page close. */
async function openHome(page: Page, options: Parameters<typeof openApp>[1] = {}) {
  // The clock is installed before the app loads, so that the timers of the start-up are faked too;
  // runFor then carries them past the splash without a real wait.
  await page.clock.install();
  await openApp(page, options);
  await page.clock.runFor(4200);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
}

async function scrollToEnd(page: Page) {
  await home(page)
    .locator('.kv-scroll')
    .evaluate((element) => {
      // Jumps straight to the end of the scroller, which is what makes the list ask for its next
      // page.
      element.scrollTop = element.scrollHeight;
    });
}

test('home: banners with dots, kind buttons in pages of ten, cards page by page; a repeated page appends nothing', async ({
  page,
}) => {
  await openHome(page);
  await expect(home(page).getByTestId('banners').locator('.adm-swiper-indicator')).toBeVisible();
  const kindPages = home(page).getByTestId('kind-page');
  // Twelve buttons in pages of ten: a full page and one holding the remaining two.
  await expect(kindPages).toHaveCount(2);
  await expect(kindPages.first().locator('button')).toHaveCount(10);
  await expect(kindPages.nth(1).locator('button')).toHaveCount(2);
  await expect(cards(page)).toHaveCount(20);
  const first = (await requestLog(page, 'index/index'))[0];
  expect(first.search).toContain('limit=20');
  expect(first.search).toContain('page=1');
  expect(first.search).toContain('ProductTicketSearch%5Bplace_id%5D=1');

  await scrollToEnd(page);
  await expect.poll(async () => (await requestLog(page, 'index/index')).at(-1)?.query.page).toBe('2');
  await expect(cards(page)).toHaveCount(40);

  // The next answer says it is page 2 again: nothing is appended.
  await setFault(
    page,
    'index/index',
    { kind: 'wrongType', field: 'data.result.current_page', value: 2 },
    { times: 1 },
  );
  await scrollToEnd(page);
  await expect.poll(async () => (await requestLog(page, 'index/index')).at(-1)?.query.page).toBe('3');
  // The request for page 3 is logged before its answer is handled. Running the clock on gives
  // wrongly appended cards the time to show up, so the unchanged 40 means something.
  await page.clock.runFor(500);
  await expect(cards(page)).toHaveCount(40);
});

test('the home list keeps its pages and its place while the my tab fetches the same user again', async ({
  page,
}) => {
  await openHome(page, { user: demoUser });
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  const scroller = home(page).locator('.kv-scroll');
  const place = await scroller.evaluate((element) => element.scrollTop);
  // The number of list requests so far; the same number at the end proves that coming back to the
  // tab loaded nothing.
  const loads = (await requestLog(page, 'index/index')).length;

  // 我的 → pull the page down: the user is fetched again and comes back the same.
  await page.locator('.kv-tab-bar .adm-tab-bar-item').last().click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  // Counted before the pull, because the start may already have fetched the user; the wait below
  // asks for one request more than this.
  const refreshes = (await requestLog(page, 'user/get_info')).length;
  const box = (await page.getByTestId('my-page-scroll').boundingBox())!;
  // The pull is sent as raw touch events over the DevTools protocol, which Playwright offers in
  // Chromium browsers only.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  // Ten moves of 20 pixels, from 320 to 500: with the start at 300, the finger travels 200 pixels
  // down in small steps, like a real drag.
  for (let y = 320; y <= 500; y += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.clock.runFor(1000);
  await waitForRequest(page, 'user/get_info', refreshes + 1);
  await waitForBackEndIdle(page);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('circle-header')).toHaveAttribute('data-value', '0');

  await page.locator('.kv-tab-bar .adm-tab-bar-item').first().click();
  await expect(home(page)).toBeVisible();
  await page.clock.runFor(1000);
  await expect(cards(page)).toHaveCount(40);
  expect(await requestLog(page, 'index/index')).toHaveLength(loads);
  // The scroller's offset must be exactly the one noted before: a list rebuilt from its first page
  // would have lost it.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(place);
});

test('review mode: the kind buttons and the search entry are hidden', async ({ page }) => {
  await openHome(page, { reviewFlags: { baidu_is_review: 1 } });
  await expect(cards(page).first()).toBeVisible();
  await expect(home(page).getByTestId('kind-buttons')).toHaveCount(0);
  await expect(home(page).getByRole('button', { name: '搜索' })).toHaveCount(0);
});

test('consent: shown once after the splash, the agreement is sanitised, agreeing is remembered', async ({
  page,
  policyViolations,
}) => {
  await openHome(page);
  // Checked before the policy changes, so the dialog seen later can be put down to version 3.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The back end publishes policy version 3; the next start asks for consent.
  await page.evaluate(() =>
    window.__kestovanMock!.db.table('catalogue_settings').update(1, { policy_version: 3 }),
  );
  await reloadApp(page);
  // The request shows that the reloaded app has started; the clock is then run past the splash a
  // second time, since reloadApp does not go through openHome.
  await waitForRequest(page, 'index/index');
  await page.clock.runFor(4200);
  const dialog = page.getByRole('alertdialog', { name: '欢迎使用Kestovan' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);

  await dialog.getByRole('button', { name: '用户许可协议' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'agreement');
  await expect(topPage(page).getByText('欢迎使用 Kestovan。')).toBeVisible();
  // A script smuggled in with the agreement's markup would have set this global; it stays
  // undefined when the markup was shown without running it.
  expect(
    await page.evaluate(() => (window as { __kestovanInjected?: string }).__kestovanInjected),
  ).toBeUndefined();
  takeRefusedHandlers(policyViolations);
  await page.goBack();
  // Reading the agreement is not an answer: the dialog is still waiting on return.
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '同意并授权' }).click();
  await expect(dialog).toHaveCount(0);
  // The version itself is stored, as text, rather than a plain yes. That is how a later version
  // can ask again while the reload below stays silent.
  await expect.poll(() => storedPreference(page, 'policy_version')).toBe('3');

  await reloadApp(page);
  await waitForRequest(page, 'index/index');
  await page.clock.runFor(4200);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('home: a first load that fails shows a short line and a retry, never a busy box; the banner box fits the screen', async ({
  page,
}) => {
  // Four ways to fail: a body that is not JSON, two error answers, and a reply with status 0. Each
  // fault holds for one request, so the retry gets the real list.
  for (const fault of ['notJson', 'serverError', 'forbidden', 'status0'] as const) {
    await openHome(page, { faults: [{ path: 'index/index', fault, times: 1 }] });
    const failed = home(page).getByTestId('list-failed');
    await expect(failed).toBeVisible();
    await expect(home(page).locator('.kv-banner-shimmer')).toHaveCount(0);
    await expect(home(page).getByTestId('list-loading')).toHaveCount(0);
    await failed.getByRole('button').click();
    await expect(cards(page)).toHaveCount(20);
    await expect(home(page).getByTestId('banners')).toBeVisible();
  }
  // While the first answer is on its way, the grey box stays inside the screen.
  await openHome(page, { delays: [{ path: 'index/index', ms: 60_000, times: 1 }] });
  // openHome ran the clock for 4.2 seconds of the 60 second delay, so the answer is still pending
  // and the grey box is there to be measured.
  const box = (await home(page).locator('.kv-banner-shimmer').boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThan(0);
  expect(box.x + box.width).toBeLessThan(width);
});
