/**
 * The account pages end every action one way: a refusal without a message still says something,
 * a double tap sends one request, a page that closes after its answer closes itself (not the page
 * opened over it meanwhile), and Back leaves none of its sheets behind.
 */
import type { Page } from '@playwright/test';
import {
  demoPassword,
  demoUser,
  pushRoute,
  requestLog,
  routeStack,
  setDelay,
  setFault,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { field, openMyTab } from './support/my_tab';

/**
 * Starts signed out, since no user is handed to openMyTab. The wait for the 用户名 field means a
 * caller can fill the form at once.
 */
async function openSignIn(page: Page): Promise<void> {
  await openMyTab(page);
  await page.getByTestId('my-login').click();
  await expect(topPage(page).getByLabel('用户名')).toBeVisible();
}

/**
 * Needs a signed-in user. The field starts with the present name, so waiting for 小游 shows the form
 * has its starting value before a test types over it.
 */
async function openChangeName(page: Page): Promise<void> {
  await openMyTab(page, demoUser);
  await page.getByTestId('menu-system').click();
  await page.getByTestId('system-my-info').click();
  await page.getByTestId('info-nickname').click();
  await expect(field(page, 'change-name-input')).toHaveValue('小游');
}

test.describe('a refusal without a message says that it did not happen', () => {
  test('registration: the code that was not sent', async ({ page }) => {
    await openSignIn(page);
    await topPage(page).getByRole('button', { name: '注册' }).click();
    // The sign-in page beneath has a 用户名 field too. Waiting for the stack to show `register` keeps
    // the number typed next from landing in the wrong form.
    await expect.poll(() => routeStack(page)).toEqual(['/', 'register']);
    // Set before the tap that sends the request. With `msg` empty, the text expected below can
    // only be the app's own fallback, not words from the back end.
    await setFault(page, 'login/register', { kind: 'status0', msg: '' });
    await topPage(page).getByLabel('用户名').fill('0891234567');
    await topPage(page)
      .getByRole('button', { name: /获取验证码/ })
      .click();
    await expect(page.getByText('操作未成功，请重试')).toBeVisible();
    // Nothing was sent: the button can be tapped again at once.
    await expect(topPage(page).getByRole('button', { name: /获取验证码/ })).toBeEnabled();
  });

  test('password recovery: the code that was not sent', async ({ page }) => {
    await openSignIn(page);
    await topPage(page).getByRole('button', { name: '忘记密码' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/', 'forget_one']);
    await setFault(page, 'login/forget_pwd_one', { kind: 'status0', msg: '' });
    await topPage(page).getByRole('textbox').first().fill('13800138000');
    await topPage(page)
      .getByRole('button', { name: /获取验证码/ })
      .click();
    await expect(page.getByText('操作未成功，请重试')).toBeVisible();
  });

  test('sign-in', async ({ page }) => {
    await openSignIn(page);
    await setFault(page, 'login/login', { kind: 'status0', msg: '' });
    await topPage(page).getByLabel('用户名').fill(String(demoUser.username));
    await topPage(page).getByLabel('密码').fill(demoPassword);
    // Playwright matches a name by substring unless told otherwise; `exact` leaves out buttons
    // whose name merely contains 登录.
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    // Sign-in has a fallback text of its own, unlike the 操作未成功，请重试 of the two code requests above.
    await expect(page.getByText('登录失败，请重试')).toBeVisible();
    // A refusal must also end the waiting state, or the form would stay covered after the message.
    await expect(page.getByTestId('busy-indicator')).toHaveCount(0);
  });
});

test.describe('a double tap sends one request', () => {
  test('sign-in', async ({ page }) => {
    await openSignIn(page);
    // The delay keeps the first request unanswered while the second tap lands. With a quick answer
    // the page might already be closed, and the test would prove nothing.
    await setDelay(page, 'login/login', 600);
    await topPage(page).getByLabel('用户名').fill(String(demoUser.username));
    await topPage(page).getByLabel('密码').fill(demoPassword);
    await topPage(page).getByRole('button', { name: '登录', exact: true }).dblclick();
    // The log is read once, without polling, so the test first waits until sign-in has finished
    // and closed its page.
    await expect.poll(() => routeStack(page)).toEqual(['/']);
    expect(await requestLog(page, 'login/login')).toHaveLength(1);
  });

  test('saving a new name', async ({ page }) => {
    await openChangeName(page);
    await setDelay(page, 'user/set_info', 600);
    await field(page, 'change-name-input').fill('游游');
    await page.getByTestId('change-name-submit').dblclick();
    await expect.poll(() => routeStack(page)).toEqual(['/', 'system', 'my_info']);
    expect(await requestLog(page, 'user/set_info')).toHaveLength(1);
  });
});

test('a saved name closes its own page: a page opened over it meanwhile stays', async ({ page }) => {
  await openChangeName(page);
  // Long enough for the agreement to be opened before the answer comes.
  await setDelay(page, 'user/set_info', 800);
  await field(page, 'change-name-input').fill('游游');
  await page.getByTestId('change-name-submit').click();
  // Makes sure the save is under way before another page covers the form; otherwise the order of
  // the two would be left to chance.
  await waitForRequest(page, 'user/set_info');
  // A link opens the agreement over the form while its answer is on its way.
  await pushRoute(page, 'agreement');
  // The form goes from between `my_info` and `agreement`. Had the answer closed whatever was on
  // top, `agreement` would be missing here and the form would still be last.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'system', 'my_info', 'agreement']);
  await expect(topPage(page).getByText('用户许可协议')).toBeVisible();
});

test('Back with the portrait sheet open closes the profile and leaves no sheet', async ({ page }) => {
  await openMyTab(page, demoUser);
  await page.getByTestId('menu-system').click();
  await page.getByTestId('system-my-info').click();
  await page.getByTestId('info-portrait').click();
  await expect(page.getByText('从相册中选择')).toBeVisible();
  await page.goBack();
  // One Back takes the sheet and the profile together: the stack goes from '/', system, my_info to
  // '/', system.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'system']);
  // The popup is looked for by its class as well as by its text, so an empty sheet left in the
  // page would be caught too. Both checks retry, which leaves time for a closing animation.
  await expect(page.locator('.adm-action-sheet-popup')).toHaveCount(0);
  await expect(page.getByText('从相册中选择')).toHaveCount(0);
});
