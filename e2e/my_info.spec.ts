/*
 * Checks that a change to the profile either takes effect everywhere or nowhere. A success closes
 * the change page and shows the new value, while a refusal or a failed request leaves the form on
 * the route stack with its message. Several tests also read the user kept in the app's storage,
 * since the page and the stored copy have to agree. The agreement and account binding tests cover
 * content and identities that come from outside the app. Faults and platform answers are set just
 * before the tap that meets them, so opening the pages is not affected.
 */
import type { Page } from '@playwright/test';
import {
  demoPassword,
  demoUser,
  pushRoute,
  routeStack,
  setFault,
  storedPreference,
  waitForRequest,
} from './support/app';
import { expect, takeRefusedHandlers, test } from './support/fixtures';
import { field, openMyTab } from './support/my_tab';

// The profile and its change pages (routes "my_info", "my_change_name", "my_change_pwd",
// "my_change_phone"), reached from the settings as a user would.

async function openProfile(page: Page): Promise<void> {
  await openMyTab(page, demoUser);
  await page.getByTestId('menu-system').click();
  await page.getByTestId('system-my-info').click();
  // Waiting for the nickname means callers start on a loaded profile and can tap its rows at once.
  await expect(page.getByTestId('info-nickname')).toContainText('小游');
}

/**
 * The fallback to an empty object makes a missing user show up as an undefined field in the
 * assertion. JSON.parse of null would give null, and reading a field of it would throw instead.
 */
const storedUser = async (page: Page) => JSON.parse((await storedPreference(page, 'LocalUserModel')) ?? '{}');

test('change name: a refusal keeps the page, a success shows the new name', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('info-nickname').click();
  await expect(field(page, 'change-name-input')).toHaveValue('小游');
  // Three spaces are not an empty string, yet they have to be refused as an empty name.
  await field(page, 'change-name-input').fill('   ');
  await page.getByTestId('change-name-submit').click();
  await expect(page.getByText('昵称不能为空')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', 'system', 'my_info', 'my_change_name']);

  await field(page, 'change-name-input').fill('游游');
  await page.getByTestId('change-name-submit').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'system', 'my_info']);
  await expect(page.getByTestId('info-nickname')).toContainText('游游');
  // The name on the page could come from memory alone, so the stored copy is checked too.
  expect((await storedUser(page)).nickname).toBe('游游');
});

test('change password: a wrong old password is refused, the right one changes it', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByTestId('info-password')).toContainText('已设置');
  await page.getByTestId('info-password').click();
  await field(page, 'change-pwd-oldpwd').fill('wrong-one');
  await field(page, 'change-pwd-pwd').fill('secret-2');
  await field(page, 'change-pwd-pwd_confirm').fill('secret-2');
  await page.getByTestId('change-pwd-submit').click();
  await expect(page.getByText('原密码错误')).toBeVisible();
  expect(await routeStack(page)).toContain('my_change_pwd');

  // Only the old password is typed again. The second submit relies on both new password fields
  // keeping their text through the refusal.
  await field(page, 'change-pwd-oldpwd').fill(demoPassword);
  await page.getByTestId('change-pwd-submit').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'system', 'my_info']);
  // The new password signs in at the demo back end; nothing of it is kept in the app.
  const reply = await page.evaluate(async () => {
    // This signs in with a plain request from the page, past the app's own code, so that the back
    // end alone confirms the change.
    const body = new URLSearchParams({ account: 'demo', pwd: 'secret-2' });
    return (await fetch('/indexapi/login/login', { method: 'POST', body })).json();
  });
  expect(reply.status).toBe(1);
  // Serialising all entries searches keys and values of the local storage at once, including the
  // password as a part of a longer text.
  expect(JSON.stringify(await page.evaluate(() => Object.entries(window.localStorage)))).not.toContain(
    'secret-2',
  );
});

test('change phone: confirming without a code is refused, a wrong code too, the right code changes it', async ({
  page,
}) => {
  await openProfile(page);
  await expect(page.getByTestId('info-phone')).toContainText('138****8000');
  await page.getByTestId('info-phone').click();
  await expect(page.getByTestId('change-phone-old')).toBeVisible();
  // Submitted with the form untouched, so a missing code gets the same message as a wrong one.
  await page.getByTestId('change-phone-submit').click();
  await expect(page.getByText('验证码错误')).toBeVisible();

  await field(page, 'change-phone-old').fill('13800138000');
  await page.getByTestId('change-phone-code').selectOption('66');
  await field(page, 'change-phone-new').fill('0891234567');
  await page.getByText('获取验证码').click();
  // The number of seconds counts down, so the pattern accepts any value.
  await expect(page.getByText(/已发送\d+s/)).toBeVisible();
  // The country code travels in its own field, and the new number keeps its leading zero because
  // it is sent as text.
  expect((await waitForRequest(page, 'user/change_phone_send_line')).form).toEqual({
    oldphone: '13800138000',
    phone: '0891234567',
    phone_code: '66',
  });

  await field(page, 'change-phone-sms').fill('9999');
  await page.getByTestId('change-phone-submit').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await field(page, 'change-phone-sms').fill('1234');
  await page.getByTestId('change-phone-submit').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'system', 'my_info']);
  // The mask keeps the first three and last four digits around four stars, whatever the length:
  // the 10 digits of 0891234567 become 089****4567, although only three are hidden.
  await expect(page.getByTestId('info-phone')).toContainText('089****4567');
});

test('the change-phone page without the old number (as after a sign-in without one)', async ({ page }) => {
  await openMyTab(page, demoUser);
  // The route is pushed directly because its argument, not a tap in the settings, decides whether
  // the old number is asked for.
  await pushRoute(page, 'my_change_phone', { show_old: false });
  // Has to come before the two absence checks, which would also pass on a page that has not
  // rendered yet.
  await expect(page.getByTestId('change-phone-new')).toBeVisible();
  await expect(page.getByTestId('change-phone-old')).toHaveCount(0);
  await expect(page.getByText('手机号', { exact: true })).toHaveCount(0);
});

test('the agreement shows the stored text without its scripts, and its links leave the app', async ({
  page,
  policyViolations,
}) => {
  // Registered before the app is opened, so the marker exists before any script of the page runs.
  await page.addInitScript(() => {
    (window as { stolen?: number }).stolen = 0;
  });
  // Each way of running code writes its own number: 1 for the click handler, 2 for the script, 3
  // for the image error, 4 for the link. A failing final check therefore names the one that ran.
  await openMyTab(page, undefined, {
    storage: {
      agreement:
        '<h3>用户条款</h3><p onclick="window.stolen=1">正文</p><script>window.stolen=2</script>' +
        '<img src="x" onerror="window.stolen=3"><a href="https://kestovan.example/terms">全文</a>' +
        '<a href="javascript:window.stolen=4">坏链接</a>',
    },
  });
  await page.getByTestId('menu-system').click();
  await page.getByTestId('system-agreement').click();
  await expect(page.getByText('用户条款')).toBeVisible();
  const html = await page.locator('.kv-html-text').innerHTML();
  expect(html).not.toMatch(/<script|onclick|onerror|javascript:/);
  await expect(page.getByText('全文')).toHaveAttribute('rel', 'noopener noreferrer');
  // The paragraph and the bad link are tapped because their code would run on a click only. The
  // good link comes last, and the list of opened addresses must then hold that one alone.
  await page.getByText('正文').click();
  await page.getByText('坏链接').click();
  await page.getByText('全文').click();
  await expect
    .poll(() => page.evaluate(() => [...window.__kestovanPlatform!.urlLauncher.opened]))
    .toEqual(['https://kestovan.example/terms']);
  expect(await page.evaluate(() => (window as { stolen?: number }).stolen)).toBe(0);
  takeRefusedHandlers(policyViolations);
});

test('account binding: an id with a made-up token is refused, the platform’s own token binds', async ({
  page,
}) => {
  await openProfile(page);
  // Someone who knows a Facebook id tries to bind it without the platform's say-so.
  await page.evaluate(() =>
    window.__kestovanPlatform!.share.nextUserInfo({
      state: 'success',
      user: { unionid: 'fb-someone' },
      accessToken: 'made-up',
    }),
  );
  await page.getByTestId('info-facebook').click();
  await expect(page.getByText('授权验证失败')).toBeVisible();
  await expect(page.getByTestId('info-facebook')).toContainText('未设置');

  // No accessToken is given this time, so the fake platform supplies its own, recognised below by
  // its "demo." prefix.
  await page.evaluate(() =>
    window.__kestovanPlatform!.share.nextUserInfo({ state: 'success', user: { unionid: 'fb-own' } }),
  );
  await page.getByTestId('info-facebook').click();
  // The second request is the one to look at: the made-up token was sent as the first, so its
  // refusal came from the back end.
  const sent = await waitForRequest(page, 'user/bind_facebook', 2);
  expect(sent.form).toMatchObject({ unionid: 'fb-own', platform_token: expect.stringMatching(/^demo\./) });
  await expect(page.getByTestId('info-facebook')).not.toContainText('未设置');
  expect((await storedUser(page)).facebook_unionid).toBe('fb-own');
});

// The literal types kept by "as const" let each fault, a name or an object, be passed to setFault
// unchanged. A 500 and an unreadable answer share one message, while a lost connection has its
// own.
for (const [name, fault, text] of [
  ['a 500', 'serverError', '服务器响应异常，请稍后再试'],
  ['an answer that is not JSON', 'notJson', '服务器响应异常，请稍后再试'],
  ['a lost connection', { kind: 'networkError' }, '网络异常，请稍后再试'],
] as const) {
  test(`change name: ${name} is not silent, the page and the old name stay`, async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('info-nickname').click();
    // Set once the form is open, so the fault meets the submit.
    await setFault(page, 'user/set_info', fault);
    await field(page, 'change-name-input').fill('游游');
    await page.getByTestId('change-name-submit').click();
    await expect(page.getByText(text)).toBeVisible();
    expect(await routeStack(page)).toEqual(['/', 'system', 'my_info', 'my_change_name']);
    expect((await storedUser(page)).nickname).toBe('小游');
  });
}

test('change name: a 403 opens the sign-in page over the form; the old name stays', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('info-nickname').click();
  await setFault(page, 'user/set_info', 'forbidden');
  await field(page, 'change-name-input').fill('游游');
  await page.getByTestId('change-name-submit').click();
  // The sign-in page is pushed on top and the form stays beneath it, instead of the stack being
  // cleared.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'system', 'my_info', 'my_change_name', 'login']);
  expect((await storedUser(page)).nickname).toBe('小游');
});

test('change name: the field stops at the 30 characters the back end takes', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('info-nickname').click();
  await field(page, 'change-name-input').fill('');
  // insertText types into whichever element has the focus, so the field is emptied and tapped
  // first.
  await field(page, 'change-name-input').click();
  await page.keyboard.insertText(`小游${'😀'.repeat(40)}`);
  // 42 characters are offered and 30 stay: 2 Chinese ones and 28 emoji. Each emoji takes two
  // UTF-16 units, so this value has a length of 58, and a limit counted in units would cut it too
  // early.
  await expect(field(page, 'change-name-input')).toHaveValue(`小游${'😀'.repeat(28)}`);
  await page.getByTestId('change-name-submit').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'system', 'my_info']);
  expect((await waitForRequest(page, 'user/set_info')).form.nickname).toBe(`小游${'😀'.repeat(28)}`);
});
