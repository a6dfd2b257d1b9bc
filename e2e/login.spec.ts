/** Sign-in by password from the "my" tab, and the bind-phone dialog of a user without a number. */
import type { Page } from '@playwright/test';
import {
  demoPassword,
  demoUser,
  demoUserWithoutPhone,
  openApp,
  pushRoute,
  requestLog,
  routeStack,
  storedPreference,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Leaves the app signed out on the sign-in page, the state the tests below start from. The route
 * stack is read once, without polling, so the wait for the user name field has to come first; the
 * page is surely up by then.
 */
async function openSignInFromMyTab(page: Page): Promise<void> {
  await openApp(page);
  await page.locator('.kv-tab-bar').getByText('我的').click();
  await topPage(page).getByRole('button', { name: '登录' }).click();
  await expect(topPage(page).getByLabel('用户名')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', 'login']);
}

/**
 * Fills and submits the password form, then returns without waiting for the answer, so each caller
 * asserts its own outcome. `fill` replaces what a field holds, which lets a test call this again
 * over a failed attempt. The exact name keeps out buttons that merely contain 登录 in a longer one.
 */
async function signIn(page: Page, account: string, password: string): Promise<void> {
  const login = topPage(page);
  await login.getByLabel('用户名').fill(account);
  await login.getByLabel('密码').fill(password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

test('a wrong password shows the back end message and keeps the fields; the right one returns to "my" signed in', async ({
  page,
}) => {
  await openSignInFromMyTab(page);
  await signIn(page, String(demoUser.username), 'wrong-password');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
  await expect(topPage(page).getByLabel('用户名')).toHaveValue(String(demoUser.username));
  await expect(topPage(page).getByLabel('密码')).toHaveValue('wrong-password');
  expect(await routeStack(page)).toEqual(['/', 'login']);

  // The length of the log before the second attempt marks where its requests begin: with 8 entries
  // logged so far, `slice(8)` drops the signed-out requests and the failed attempt.
  const before = (await requestLog(page)).length;
  await signIn(page, String(demoUser.username), demoPassword);
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  await expect(topPage(page).getByText(String(demoUser.nickname))).toBeVisible();
  await expect(page.getByTestId('busy-indicator')).toHaveCount(0);

  // With nothing stored, the fallback gives an empty object, so the token check below fails as a
  // plain assertion instead of a property read on null.
  const stored = JSON.parse((await storedPreference(page, 'LocalUserModel')) ?? '{}') as {
    access_token?: string;
    pwd?: unknown;
  };
  // A session of its own, not the account's fixed demo token.
  expect(stored.access_token).toMatch(/^demo-[0-9a-f]{32}$/);
  // The password typed on the page must not end up in the user record kept on the device.
  expect(stored).not.toHaveProperty('pwd');
  // The requests after the sign-in carry the new token (the "my" page reloads its counts).
  await waitForRequest(page, 'index/get_count');
  // The sign-in request itself goes out before the new token exists, so it is left out. The length
  // check that follows matters because the loop would pass on an empty list.
  const later = (await requestLog(page)).slice(before).filter((r) => r.path !== 'login/login');
  expect(later.length).toBeGreaterThan(0);
  for (const request of later) expect(request.token).toBe(stored.access_token);
});

test('a user without a phone number binds one in the dialog after signing in', async ({ page }) => {
  await openSignInFromMyTab(page);
  await signIn(page, String(demoUserWithoutPhone.username), demoPassword);
  const dialog = page.getByRole('dialog').filter({ hasText: 'Link a phone number' });
  await expect(dialog).toBeVisible();
  // Signed in already, underneath the dialog.
  expect(JSON.parse((await storedPreference(page, 'LocalUserModel')) ?? '{}')).toMatchObject({ id: 27 });

  // The user's own language (English) is loaded with the sign-in.
  await dialog.getByPlaceholder('Enter your new number').fill('13912345678');
  await dialog.getByRole('button', { name: /Get a code/ }).click();
  const sent = await waitForRequest(page, 'user/change_phone_send_line');
  // The account has no number to replace, so the old one is sent as an empty string.
  expect(sent.form).toMatchObject({ phone: '13912345678', oldphone: '' });
  // The seconds left are matched loosely, since the countdown may have moved on by the time the
  // button is read.
  await expect(dialog.getByRole('button', { name: /Sent \(\d+s\)/ })).toBeVisible();
  await dialog.getByPlaceholder('Enter the SMS verification code').fill('1234');
  await dialog.getByRole('button', { name: 'Login' }).click();

  await expect(dialog).toHaveCount(0);
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  // The record is read again from storage, which shows that the new number was saved and not just
  // displayed.
  const user = JSON.parse((await storedPreference(page, 'LocalUserModel')) ?? '{}') as { phone?: string };
  expect(user.phone).toBe('13912345678');
});

test('on the web the platform sign-ins say they are not available here and leave the page usable', async ({
  page,
}) => {
  await openSignInFromMyTab(page);
  const login = topPage(page);
  for (const name of ['WeChat', 'Apple', 'Facebook']) {
    await login.getByRole('button', { name }).click();
    await expect(page.getByText('此设备暂不支持该登录方式')).toBeVisible();
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
    await expect(login.getByRole('button', { name })).toBeEnabled();
  }
  // Has to run before the password sign-in below, whose own `login/login` request would break the
  // claim that none of the three buttons reached the back end.
  expect((await requestLog(page)).filter((r) => r.path.startsWith('login/'))).toEqual([]);
  // The password road is still there.
  await signIn(page, String(demoUser.username), demoPassword);
  await expect.poll(() => routeStack(page)).toEqual(['/']);
});

test('signing in from the registration page starts the app again: home tab, and the first Back leaves the shell', async ({
  page,
}) => {
  await openSignInFromMyTab(page);
  await topPage(page).getByRole('button', { name: '注册' }).click();
  // Registration takes the place of the sign-in page instead of lying on top of it, and the way
  // back does the same, so the stack stays two entries deep.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'register']);
  await topPage(page).getByRole('button', { name: '登录' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'login']);
  await signIn(page, String(demoUser.username), demoPassword);
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  // The sign-in was started from the "my" tab, so finding the home tab here tells a fresh start
  // from a mere return.
  await expect(page.locator('[data-tab="home"]')).toBeVisible();
  // No entry of the closed pages is left: the history stands on the shell's own entry.
  await expect
    .poll(() => page.evaluate(() => (window.history.state as { kestovan?: string } | null)?.kestovan))
    .toBe('root');
  // A page opened now closes with one Back.
  await pushRoute(page, 'agreement');
  await expect.poll(() => routeStack(page)).toEqual(['/', 'agreement']);
  await page.evaluate(() => window.history.back());
  await expect.poll(() => routeStack(page)).toEqual(['/']);
});
