/*
 * Drives the settings page, opened from the my tab, through language, price unit, logout, sign-in
 * prompt and policy texts. Each test opens the my tab in the state it needs (signed in or out,
 * with stored values or a fault), goes to the settings, acts there, and checks the result on
 * screen. Several go on to the request sent, the stored preferences or the page after a reload.
 * The label of the logout button serves as the sign of which language is showing.
 */
import type { Page } from '@playwright/test';
import { demoUser, reloadApp, routeStack, storedPreference, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

/**
 * A locator is looked up afresh at each assertion, so the same call reads the new titles after a
 * language change. The tests take the last one, the my tab's.
 */
const tabTitles = (page: Page) => page.locator('.kv-tab-bar .adm-tab-bar-item-title');

/**
 * Needs the my tab on screen. The logout button it waits for is there for a signed-out visitor
 * too, so both kinds of test can use it.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('menu-system').click();
  await expect(page.getByTestId('system-logout')).toBeVisible();
}

test('switching to Thai: the settings and the tab titles in Thai, kept after a reload', async ({ page }) => {
  await openMyTab(page, demoUser);
  await expect(tabTitles(page).last()).toHaveText('我的');
  await openSettings(page);
  await expect(page.getByTestId('system-logout')).toHaveText('退出登录');
  await page.getByTestId('system-language').selectOption('th');
  await expect(page.getByTestId('system-logout')).toHaveText('ออกจากระบบ');
  // toEqual allows no further field: the language is sent alone.
  expect((await waitForRequest(page, 'user/set_info')).form).toEqual({ language: 'th' });
  // Back on the my tab without a reload, so the titles there must have followed the change by
  // themselves.
  await page.evaluate(() => window.__kestovan!.pop());
  await expect(tabTitles(page).last()).toHaveText('ของฉัน');
  await expect(page.getByTestId('menu-system')).toContainText('การตั้งค่า');
  expect(await storedPreference(page, 'Locale')).toBe('th');
  // With nothing stored, '{}' yields undefined and the assertion fails on the value instead of on
  // a property of null.
  expect(JSON.parse((await storedPreference(page, 'LocalUserModel')) ?? '{}').language).toBe('th');

  await reloadApp(page);
  // The titles are read only once the splash has gone, which may take longer than the default
  // wait.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 8000 });
  await expect(tabTitles(page).last()).toHaveText('ของฉัน');
});

test('switching the price unit shows the wallet in baht', async ({ page }) => {
  await openMyTab(page, demoUser);
  await expect(page.getByTestId('menu-wallet')).toContainText('¥1280.50');
  await openSettings(page);
  await page.getByTestId('system-currency').selectOption('2');
  await expect(page.getByTestId('system-currency')).toHaveValue('2');
  await page.evaluate(() => window.__kestovan!.pop());
  // Only the sign changes: the amount stays 1280.50, it is not converted.
  await expect(page.getByTestId('menu-wallet')).toContainText('฿1280.50');
  // The select works with the string '2', while the stored user must hold the number 2; toBe would
  // not accept the string.
  expect(JSON.parse((await storedPreference(page, 'LocalUserModel')) ?? '{}').price_unit).toBe(2);
});

test('logging out: the signed-out my page, and nothing of the user left in storage', async ({ page }) => {
  await openMyTab(page, demoUser);
  await expect(page.getByTestId('my-nickname')).toHaveText('小游');
  await openSettings(page);
  await page.getByTestId('system-logout').click();
  // Polled because the logout finishes some time after the tap. The settings page must have left
  // the stack as well.
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  await expect(page.getByTestId('my-login')).toBeVisible();
  await expect(page.getByTestId('my-favorite-count')).toHaveText('0 件');
  await expect(page.getByTestId('order-badge')).toHaveCount(0);
  // Entries carry keys and values, so one search of the text finds a leftover key such as
  // LocalUserModel as well as a nickname inside some other value.
  const stored = await page.evaluate(() => Object.entries(window.localStorage));
  const text = JSON.stringify(stored);
  for (const trace of [
    'LocalUserModel',
    'rong_token',
    'ServiceUser',
    String(demoUser.access_token),
    '小游',
  ]) {
    expect(text).not.toContain(trace);
  }
});

test('signed out the settings open too, and the profile asks for a sign-in', async ({ page }) => {
  await openMyTab(page);
  await openSettings(page);
  await expect(page.getByTestId('system-currency')).toHaveValue('1');
  await page.getByTestId('system-my-info').click();
  // The login page lies on top of the settings, which stay beneath it in the stack.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'system', 'login']);
});

test('the privacy policy shows the stored text; before one was stored, an empty page', async ({ page }) => {
  await openMyTab(page, undefined, {
    storage: { policy: '<h3>隐私政策</h3><p>我们只收集下单所需的信息。</p><script>window.stolen=1</script>' },
  });
  await openSettings(page);
  await page.getByTestId('system-policy').click();
  await expect(page.getByText('隐私政策说明')).toBeVisible();
  await expect(page.getByText('我们只收集下单所需的信息。')).toBeVisible();
  // A script element shows no text, so its absence has to be checked in the markup.
  expect(await page.locator('.kv-html-text').innerHTML()).not.toContain('<script');
  await page.evaluate(() => window.__kestovan!.pop());

  // The user agreement was never stored: its page stands with its title over an empty body.
  await page.getByTestId('system-agreement').click();
  // Visibility is asserted on a single element, and the title's words may match more than one; the
  // last match is taken.
  await expect(page.getByText('用户许可协议').last()).toBeVisible();
  await expect(page.locator('.kv-html-text')).toBeEmpty();
});

test('signed out, choosing English shows English at once and keeps it after a reload', async ({ page }) => {
  await openMyTab(page);
  await openSettings(page);
  await expect(page.getByTestId('system-logout')).toHaveText('退出登录');
  await page.getByTestId('system-language').selectOption('en');
  await expect(page.getByTestId('system-logout')).toHaveText('Sign out');
  await expect(page.getByTestId('system-language')).toHaveValue('en');
  // The choice is sent to the back end even with no user signed in.
  expect((await waitForRequest(page, 'user/set_info')).form).toEqual({ language: 'en' });
  expect(await storedPreference(page, 'Locale')).toBe('en');
  await reloadApp(page);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 8000 });
  await expect(tabTitles(page).last()).toHaveText('Me');
});

test('signed in, a language the back end refuses stays as it was and the user is told', async ({ page }) => {
  await openMyTab(page, demoUser, { faults: [{ path: 'user/set_info', fault: 'serverError' }] });
  await openSettings(page);
  await page.getByTestId('system-language').selectOption('en');
  // Waiting for the message first matters: the two checks below describe the starting state and
  // would pass at once, before the refusal had arrived.
  await expect(page.getByText('服务器响应异常，请稍后再试')).toBeVisible();
  // selectOption had already set the control to 'en', so 'zh' here shows that the page put it
  // back.
  await expect(page.getByTestId('system-language')).toHaveValue('zh');
  await expect(page.getByTestId('system-logout')).toHaveText('退出登录');
});
