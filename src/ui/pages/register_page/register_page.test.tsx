/*
 * Drives the registration page through its rendered form against a mock back end. The tests type
 * into labelled fields and click the buttons, then read the outcome from the recorded requests,
 * the toast stub, the signed-in user and the navigator's stack. Every test starts from a fresh
 * app, which also supplies the fake platform where the push alias ends up. Requests finish
 * asynchronously, so their results are awaited before the next step relies on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import type { RouteTable } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { openRoute, resetApp, standIn, typeInLabelled } from '../../../test_support/page_test';
import { aliasDelayMs } from './effect';
import RegisterPage from './page';

// Vitest hoists this call above the imports, so the page's own modules receive the stub too and
// their messages can be asserted.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  index_tab: { load: async () => standIn('root') },
  register: { load: async () => RegisterPage },
  login: { load: async () => standIn('login') },
  other: { load: async () => standIn('other') },
};

let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  // The stub is shared by the whole file; without clearing it, a message from an earlier test
  // could satisfy a later assertion.
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  resetFakePlatform();
  // Restored here rather than at the end of the test that fakes them, so that a failed assertion
  // there cannot leave later tests on fake time.
  vi.useRealTimers();
});

async function openRegister() {
  // 'other' lies beneath the registration page, which lets a test tell closing the page from going
  // back to the root.
  const { navigator, names } = openRoute(routes, 'register', undefined, ['other']);
  await screen.findByLabelText('Username');
  return { navigator, names };
}

const select = () => screen.getByLabelText('Dialling code') as HTMLSelectElement;
/**
 * The button's text changes from asking for a code to a countdown to sending again, so the pattern
 * accepts all three.
 */
const codeButton = () =>
  screen.getByRole('button', { name: /获取验证码|已发送|重新发送/ }) as HTMLButtonElement;
const registerButton = () => screen.getByRole('button', { name: 'Register' });

async function codesLoaded() {
  // Until the codes arrive the selector holds one option, the hidden blank, hence more than 1.
  await waitFor(() => expect(select().options.length).toBeGreaterThan(1));
}

describe('registration page', () => {
  it('lists each dialling code once, the later country in the earlier place, and keeps "86" chosen', async () => {
    await openRegister();
    await codesLoaded();
    const options = [...select().options].map((o) => o.textContent);
    // The order matches that of a Map keyed by code: setting a key again replaces its value but
    // keeps its first position.
    expect(options).toEqual(['CN(+86)', 'TH(+66)', 'US(+1)', 'HK(+852)', 'JP(+81)']);
    expect(select().value).toBe('86');
    fireEvent.change(select(), { target: { value: '66' } });
    expect(select().value).toBe('66');
  });

  it('before the codes arrive the selector is empty and closed, and requests carry "86"', async () => {
    // The delay holds the dialling codes back, so the page is still working with its initial state
    // when the SMS button is clicked.
    mock.setDelay('index/country_phone', 500);
    await openRegister();
    expect(select().disabled).toBe(true);
    // The blank placeholder is present but hidden, so it is filtered out before counting.
    expect([...select().options].filter((o) => !o.hidden)).toHaveLength(0);
    typeInLabelled('Username', '13900000001');
    fireEvent.click(codeButton());
    await waitFor(() => expect(mock.requests('login/register')).toHaveLength(1));
    expect(mock.lastRequest('login/register')?.form).toMatchObject({
      phone_code: '86',
      account: '13900000001',
    });
  });

  it('refuses Register without a sent code or without a typed one, and sends nothing', async () => {
    await openRegister();
    typeInLabelled('Code', '1234');
    fireEvent.click(registerButton());
    expect(showToast).toHaveBeenLastCalledWith('验证码错误');
    typeInLabelled('Username', '13900000002');
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toContain('已发送60s'));
    typeInLabelled('Code', '');
    fireEvent.click(registerButton());
    expect(showToast).toHaveBeenLastCalledWith('验证码错误');
    // Both requests use this path and differ in is_send_line; the single '1' is the SMS request,
    // which shows that neither click on Register reached the back end.
    expect(mock.requests('login/register').map((r) => r.query.is_send_line)).toEqual(['1']);
  });

  it('a refused send shows the message and leaves the SMS button usable', async () => {
    await openRegister();
    fireEvent.click(codeButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请输入正确的手机号'));
    // The empty number was really sent: the page does not check it, and the message comes from the
    // back end's refusal.
    expect(mock.lastRequest('login/register')?.form).toMatchObject({ account: '' });
    expect(codeButton().disabled).toBe(false);
    expect(codeButton().textContent).toContain('获取验证码');
  });

  it.each(['1', '0'])(
    'a lost connection on is_send_line=%s shows a clear message and leaves both buttons usable',
    async (sendLine) => {
      await openRegister();
      typeInLabelled('Username', '13900000004');
      // Registering needs a sent and typed code first. The fault is set only afterwards, since it
      // covers the path that sending the code uses as well.
      if (sendLine === '0') {
        fireEvent.click(codeButton());
        await waitFor(() => expect(codeButton().textContent).toContain('已发送'));
        typeInLabelled('Code', '1234');
      }
      mock.setFault('login/register', { kind: 'networkError' });
      fireEvent.click(sendLine === '1' ? codeButton() : registerButton());
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('Network error, please try again later'));
      expect(screen.queryByTestId('busy-indicator')).toBeNull();
      expect(registerButton()).not.toHaveProperty('disabled', true);
      if (sendLine === '1') expect(codeButton().disabled).toBe(false);
      expect(StoreUtil.localUserModel).toBeNull();
    },
  );

  // The page does not compare the two passwords; both go out as typed, and the back end's answer
  // becomes the toast.
  it('sends differing passwords as typed and shows what the back end says', async () => {
    await openRegister();
    typeInLabelled('Username', '13900000003');
    typeInLabelled('Password', 'abcdef');
    typeInLabelled('Repeat password', 'abcdeg');
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toContain('已发送'));
    typeInLabelled('Code', '1234');
    fireEvent.click(registerButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('两次输入的密码不一致'));
    expect(mock.lastRequest('login/register')?.form).toMatchObject({ pwd: 'abcdef', pwd_confirm: 'abcdeg' });
  });

  it('registers, signs the new user in, closes at once and sets the push alias 2 s later', async () => {
    const { names } = await openRegister();
    await codesLoaded();
    fireEvent.change(select(), { target: { value: '66' } });
    typeInLabelled('Username', '0891234567');
    typeInLabelled('Password', 'secret1');
    typeInLabelled('Repeat password', 'secret1');
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toContain('已发送'));
    typeInLabelled('Code', '1234');
    // Time is faked only now, after the code was sent under real timers. shouldAdvanceTime keeps
    // the fake clock moving with real time, so waitFor and the mock's answer still get their turn.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(registerButton());
    await waitFor(() => expect(names()).toEqual(['/', 'other']));
    const user = StoreUtil.localUserModel;
    expect(user?.phone).toBe('0891234567');
    expect(mock.lastRequest('login/register')?.form).toMatchObject({ phone_code: '66', code: '1234' });
    // The page has already closed, but the alias timer of 2000 ms has not run out yet.
    expect(fake.push.alias).toBeNull();
    // The timer belongs to the app and not to the page, so it still fires after the close.
    await act(async () => vi.advanceTimersByTimeAsync(aliasDelayMs));
    await waitFor(() => expect(fake.push.alias).toBe(`kestovan${user?.id}`));
  });

  it('"Login" takes the place of the page with the sign-in page that clears to the root', async () => {
    const { navigator, names } = await openRegister();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // 'register' is gone from the stack while 'other' stays: the page was replaced, not covered.
    await waitFor(() => expect(names()).toEqual(['/', 'other', 'login']));
    expect(navigator.top?.arg).toBe(true);
  });
});
