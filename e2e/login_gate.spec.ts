/** The login gate: a guarded entry opened signed out, and a burst of 403 answers. */

import { developerUser } from '../mock/fixtures/users';
import {
  demoPassword,
  demoUser,
  openApp,
  pushRoute,
  routeStack,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';

/** Signs in on the sign-in page on top: the demo user reads Chinese, the developer English. */
async function signIn(
  page: import('@playwright/test').Page,
  as: 'demo' | 'developer' = 'demo',
): Promise<void> {
  const login = topPage(page);
  const developer = as === 'developer';
  await login
    .getByLabel(developer ? 'Username' : '用户名')
    .fill(String(developer ? 'dev' : demoUser.username));
  await login.getByLabel(developer ? 'Password' : '密码').fill(demoPassword);
  await login.getByRole('button', { name: developer ? 'Login' : '登录', exact: true }).click();
}

test('a guarded entry opened signed out shows the sign-in page once; after sign-in the user is back on "my"', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('.kv-tab-bar').getByText('我的').click();
  await topPage(page).getByTestId('menu-wallet').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'login']);
  await signIn(page);
  // The sign-in page closes itself; the guarded page is not opened, the user taps again.
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  await expect(topPage(page).getByText(String(demoUser.nickname))).toBeVisible();
});

test('requests that fail with 403 together open one sign-in page, which returns to them', async ({
  page,
}) => {
  // The developer pages: only a developer account is sent to sign in again on a 403.
  await openApp(page, {
    user: developerUser(),
    faults: [
      { path: 'system/info', fault: 'forbidden', times: 1 },
      { path: 'user_error/index', fault: 'forbidden', times: 1 },
    ],
  });
  await pushRoute(page, 'version');
  await pushRoute(page, 'bug_list');
  await waitForRequest(page, 'system/info');
  await waitForRequest(page, 'user_error/index');
  await expect.poll(() => routeStack(page)).toEqual(['/', 'version', 'bug_list', 'login']);
  await signIn(page, 'developer');
  await expect.poll(() => routeStack(page)).toEqual(['/', 'version', 'bug_list']);
});
