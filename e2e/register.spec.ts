/** Registration from the sign-in page: dialling codes, SMS code, and the new user signed in. */
import { openApp, requestLog, routeStack, storedPreference, topPage, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';

// Both steps post to `login/register`, and `is_send_line` tells them apart: "1" asks for the code,
// "0" registers.
test('registration: each dialling code once, the code sent, the new user signed in', async ({ page }) => {
  await openApp(page);
  await page.locator('.kv-tab-bar').getByText('我的').click();
  await topPage(page).getByRole('button', { name: '登录' }).click();
  await topPage(page).getByRole('button', { name: '注册' }).click();
  // Registration took the sign-in page's place.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'register']);

  const form = topPage(page);
  const codes = form.getByLabel('Dialling code');
  // Given an array, `toHaveText` checks number and order too, so a repeated code would make a
  // sixth option and fail.
  await expect(codes.locator('option')).toHaveText(['CN(+86)', 'TH(+66)', 'US(+1)', 'HK(+852)', 'JP(+81)']);
  await expect(codes).toHaveValue('86');
  // Moves off the default 86, so that "66" in the request proves the choice was sent.
  await codes.selectOption('66');

  await form.getByLabel('用户名').fill('0891234567');
  // "密码" is also part of "确认密码"; without `exact` the label would match both fields and Playwright
  // would refuse to fill either.
  await form.getByLabel('密码', { exact: true }).fill('secret1');
  await form.getByLabel('确认密码').fill('secret1');
  await form.getByRole('button', { name: /获取验证码/ }).click();
  const sent = await waitForRequest(page, 'login/register');
  expect(sent.query.is_send_line).toBe('1');
  expect(sent.form).toMatchObject({
    account: '0891234567',
    phone_code: '66',
    pwd: 'secret1',
    pwd_confirm: 'secret1',
  });
  await expect(form.getByRole('button', { name: /已发送\d+s/ })).toBeDisabled();

  await form.getByLabel('验证码').fill('1234');
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  // Read once, after the stack is back to the root. With nothing stored, `{}` leaves `phone`
  // undefined, so the check below fails on a plain mismatch.
  const user = JSON.parse((await storedPreference(page, 'LocalUserModel')) ?? '{}') as {
    phone?: string;
    nickname?: string;
  };
  expect(user.phone).toBe('0891234567');
  await expect(topPage(page).getByText(String(user.nickname))).toBeVisible();
  expect((await requestLog(page, 'login/register')).map((r) => r.query.is_send_line)).toEqual(['1', '0']);
});
