import type { Page } from '@playwright/test';
import {
  demoUser,
  openApp,
  requestLog,
  routeStack,
  signInAs,
  storedPreference,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';

const tabBar = (page: Page) => page.locator('.kv-tab-bar');
const tabTitles = (page: Page) => tabBar(page).locator('.adm-tab-bar-item-title');

/** Asks for the fake SDKs (push events are played through them). */
async function useFakePlatform(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__kestovanPlatformFake = true;
  });
}

test('cold start: the splash page for 4 s, then the tab shell; the activity tab follows baidu_is_review', async ({
  page,
}) => {
  await useFakePlatform(page);
  await page.clock.install();
  const opened = openApp(page, { user: demoUser, reviewFlags: { is_review: 1, baidu_is_review: 1 } });
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(1100);
  await opened;
  await expect(page.getByTestId('splash')).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/']);

  // While the back end reports the review flag, three tabs.
  await expect(tabTitles(page)).toHaveText(['首页', '购物车', '我的']);

  // An answer more than 2 s later without the flag brings the activity tab back.
  await page.evaluate(() => window.__kestovanMock!.setReviewFlags({ baidu_is_review: 0 }));
  await page.clock.runFor(2100);
  const before = (await requestLog(page, 'user/get_info')).length;
  await page.evaluate(() =>
    window.__kestovanPlatform!.push.emitNotification({ extras: { refresh_user: 1 } }),
  );
  await waitForRequest(page, 'user/get_info', before + 1);
  await expect(tabTitles(page)).toHaveText(['首页', '活动', '购物车', '我的']);
});

test('a stored user is loaded and refreshed from user/get_info at start', async ({ page }) => {
  // The back end knows the user under a newer nickname than the one stored on the phone.
  await signInAs(page, demoUser);
  await openApp(page, { storage: { LocalUserModel: { ...demoUser, nickname: 'Stored name' } } });
  const refresh = await waitForRequest(page, 'user/get_info');
  expect(refresh.token).toBe(demoUser.access_token);
  expect(refresh.query.device_type).toBe('2');
  expect(refresh.query.code_version).toBeTruthy();
  await tabBar(page).getByText('我的').click();
  await expect(page.getByText(String(demoUser.nickname))).toBeVisible();
  await expect(page.getByText('Stored name')).toHaveCount(0);
  await expect(page.getByTestId('my-need-login')).toHaveCount(0);
  await expect
    .poll(async () => JSON.parse((await storedPreference(page, 'LocalUserModel')) ?? '{}').nickname)
    .toBe(demoUser.nickname);
});

test('a 403 to the user refresh marks the user as needing sign-in, without opening sign-in', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, faults: [{ path: 'user/get_info', fault: 'forbidden' }] });
  await waitForRequest(page, 'user/get_info');
  await tabBar(page).getByText('我的').click();
  await expect(page.getByTestId('my-need-login')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/']);
  expect(JSON.parse((await storedPreference(page, 'LocalUserModel')) ?? '{}')).toMatchObject({
    id: demoUser.id,
  });
});

test('the launch picture shows before any script has run, and gives way to the splash page without a gap', async ({
  page,
}) => {
  // With the scripts held back, the page still shows the launch picture.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  const opened = openApp(page);
  const launch = page.locator('#kv-launch img');
  await expect(launch).toBeVisible();
  expect(await launch.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.getByTestId('splash')).toHaveCount(0);

  // Once the app runs, the splash page takes over the same picture and the launch screen goes.
  release();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('#kv-launch')).toHaveCount(0);
  expect(await page.getByTestId('splash').locator('img').getAttribute('src')).toBe(
    await page.evaluate(() => new URL('/assets/image/splash.png', location.href).pathname),
  );
  await opened;
});
