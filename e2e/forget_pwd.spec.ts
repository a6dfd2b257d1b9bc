/** Password recovery in two steps, then sign-in with the new password. */
import { demoUser, openApp, routeStack, storedPreference, topPage, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';

// The two steps are tied together by the mock's answers: the token sent in step two comes from
// step one, and the code typed in step one is sent again with the new password.
test('recovery: code in step one, new password in step two, the sign-in page shows the message', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('.kv-tab-bar').getByText('我的').click();
  await topPage(page).getByRole('button', { name: '登录' }).click();
  await topPage(page).getByRole('button', { name: '忘记密码' }).click();
  // The recovery page lies directly on the home page: the sign-in page it was opened from is no
  // longer in the stack.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'forget_one']);

  const one = topPage(page);
  await one.getByLabel('手机号').fill(String(demoUser.phone));
  await one.getByRole('button', { name: /获取验证码/ }).click();
  const sent = await waitForRequest(page, 'login/forget_pwd_one');
  expect(sent.form).toMatchObject({ account: demoUser.phone });
  await expect(one.getByRole('button', { name: /已发送/ })).toBeVisible();
  await one.getByLabel('验证码').fill('1234');
  await one.getByRole('button', { name: '提交' }).click();
  // Step two took step one's place.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'forget_two']);

  const two = topPage(page);
  // Without exact, 密码 would also match the label 确认密码, and the locator would find two fields.
  await two.getByLabel('密码', { exact: true }).fill('newpass1');
  await two.getByLabel('确认密码').fill('newpass1');
  await two.getByRole('button', { name: '提交' }).click();
  const reset = await waitForRequest(page, 'login/forget_pwd_two');
  // The temporary token of step one, never a stored sign-in.
  expect(reset.token).toMatch(/^reset-/);
  expect(reset.form).toMatchObject({ pwd: 'newpass1', pwd_confirm: 'newpass1', code: '1234' });
  await expect.poll(() => routeStack(page)).toEqual(['/', 'login']);
  await expect(page.getByText('密码已重置，请登录')).toBeVisible();
  // Resetting the password does not sign the user in; nothing is stored until the sign-in below.
  expect(await storedPreference(page, 'LocalUserModel')).toBeNull();

  const login = topPage(page);
  await login.getByLabel('用户名').fill(String(demoUser.username));
  await login.getByLabel('密码').fill('newpass1');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  // If nothing was stored, the fallback parses to an empty object, and the check fails on the
  // missing id.
  expect(JSON.parse((await storedPreference(page, 'LocalUserModel')) ?? '{}')).toMatchObject({
    id: demoUser.id,
  });
});
