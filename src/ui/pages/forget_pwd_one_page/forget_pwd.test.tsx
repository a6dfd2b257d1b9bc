/*
 * Runs both password recovery pages together against the mock back end, through a real route table
 * and with the toast replaced by a spy. Step one is opened above another page, a code is sent and
 * typed, and "Hand" leads on to step two and from there to sign-in. The tests read the results
 * from the toasts, the names on the navigation stack and the requests the mock recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../../../mock/node';
import { SpHelper } from '../../../common/sp_helper';
import { showToast } from '../../../common/toast';
import type { RouteTable } from '../../../framework';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { openRoute, resetApp, standIn, typeInLabelled } from '../../../test_support/page_test';
import ForgetPwdTwoPage from '../forget_pwd_two_page/page';
import ForgetPwdOnePage from './page';

// The pages import the same mocked module, so their toasts land in this spy and no toast is drawn.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

/**
 * Only the two recovery pages are real. The others are placeholders, enough to see which route is
 * on the stack.
 */
const routes: RouteTable = {
  index_tab: { load: async () => standIn('root') },
  forget_one: { load: async () => ForgetPwdOnePage },
  forget_two: { load: async () => ForgetPwdTwoPage },
  login: { load: async () => standIn('login') },
  other: { load: async () => standIn('other') },
};

// The spy is shared by the whole file. Without clearing it, a toast from an earlier test could
// satisfy a later expectation.
beforeEach(async () => {
  await resetApp();
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  resetFakePlatform();
});

/**
 * The page "other" lies beneath so that the stack shows whether a page was replaced or pushed, and
 * that the one below it was left alone.
 */
async function openStepOne() {
  const { navigator, names } = openRoute(routes, 'forget_one', undefined, ['other']);
  await screen.findByLabelText('Number');
  return { navigator, names };
}

/**
 * The button's label changes with the countdown, so the pattern covers its wordings before, during
 * and after it.
 */
const codeButton = () =>
  screen.getByRole('button', { name: /获取验证码|已发送|重新发送/ }) as HTMLButtonElement;
const hand = () => fireEvent.click(screen.getByRole('button', { name: 'Hand' }));

/**
 * Waiting for the countdown also ensures that the token is in the state, as the effect stores it
 * before it starts counting.
 */
async function sendCodeFor(number: string) {
  typeInLabelled('Number', number);
  fireEvent.click(codeButton());
  await waitFor(() => expect(codeButton().textContent).toContain('已发送60s'));
}

describe('password recovery, step one', () => {
  it('"Hand" without a sent code, or without a typed one, shows "验证码错误" and stays', async () => {
    const { names } = await openStepOne();
    typeInLabelled('Code', '1234');
    hand();
    expect(showToast).toHaveBeenLastCalledWith('验证码错误');
    // From here on a token exists, so the next refusal is due to the empty code alone.
    await sendCodeFor('13800138000');
    typeInLabelled('Code', '');
    hand();
    expect(showToast).toHaveBeenLastCalledWith('验证码错误');
    expect(names()).toEqual(['/', 'other', 'forget_one']);
  });

  it('a refused send shows the message and leaves the SMS button usable', async () => {
    await openStepOne();
    typeInLabelled('Number', '10000000000');
    fireEvent.click(codeButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('该账号不存在'));
    expect(codeButton().disabled).toBe(false);
  });

  // The effect ends the same way for a failed request as for a refusal: no token is stored and no
  // countdown starts, so the button can be pressed again.
  it('a lost connection shows a clear message, clears the spinner and leaves the SMS button usable', async () => {
    await openStepOne();
    mock.setFault('login/forget_pwd_one', { kind: 'networkError' });
    typeInLabelled('Number', '13800138000');
    fireEvent.click(codeButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Network error, please try again later'));
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(codeButton().disabled).toBe(false);
  });

  it('with a code sent and typed opens step two in its place at once, asking nothing', async () => {
    const { names } = await openStepOne();
    await sendCodeFor('13800138000');
    typeInLabelled('Code', '9999');
    hand();
    await screen.findByLabelText('Repeat password');
    expect(names()).toEqual(['/', 'other', 'forget_two']);
    // Step one sends nothing to check the code; it only passes it on with the token.
    expect(mock.requests('login/forget_pwd_two')).toHaveLength(0);
  });
});

describe('password recovery, step two', () => {
  // Accepts any code that is not empty, since a wrong one is refused only when step two submits
  // it.
  async function reachStepTwo(code: string) {
    const opened = await openStepOne();
    await sendCodeFor('13800138000');
    typeInLabelled('Code', code);
    hand();
    await screen.findByLabelText('Repeat password');
    return opened;
  }

  it('a refused reset shows the message and keeps the typed passwords', async () => {
    const { names } = await reachStepTwo('0000');
    typeInLabelled('Password', 'newpass1');
    typeInLabelled('Repeat password', 'newpass2');
    hand();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码错误'));
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('newpass1');
    // The two passwords differ on purpose: the page does not compare them but sends both as typed.
    expect(mock.lastRequest('login/forget_pwd_two')?.form).toMatchObject({
      pwd: 'newpass1',
      pwd_confirm: 'newpass2',
    });
    expect(names()).toEqual(['/', 'other', 'forget_two']);
  });

  it('a lost connection keeps the page and lets the user try again', async () => {
    const { names } = await reachStepTwo('1234');
    mock.setFault('login/forget_pwd_two', { kind: 'networkError' });
    typeInLabelled('Password', 'newpass1');
    typeInLabelled('Repeat password', 'newpass1');
    hand();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Network error, please try again later'));
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(names()).toEqual(['/', 'other', 'forget_two']);
    // The passwords are still in the fields, so pressing the button again is enough once the fault
    // is gone.
    mock.clearFaults();
    hand();
    await waitFor(() => expect(names()).toEqual(['/', 'other', 'login']));
  });

  it('sets the new password with the temporary token only, then opens sign-in in its place with the message', async () => {
    const { navigator, names } = await reachStepTwo('1234');
    // The mock keeps each recovery under its token as the id, which lets the test compare it with
    // the token in the request.
    const token = mock.db.table('password_recoveries').all()[0]?.id;
    typeInLabelled('Password', 'newpass1');
    typeInLabelled('Repeat password', 'newpass1');
    hand();
    await waitFor(() => expect(names()).toEqual(['/', 'other', 'login']));
    expect(navigator.top?.arg).toBe(false);
    expect(showToast).toHaveBeenCalledWith('密码已重置，请登录');
    expect(mock.lastRequest('login/forget_pwd_two')?.query.access_token).toBe(token);
    // The temporary token never became the user's.
    expect(StoreUtil.localUserModel).toBeNull();
    // The memory copy, the helper and the raw storage key are checked separately, so a token left
    // in just one of them would be noticed.
    expect(SpHelper.getUserModel()).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.LocalUserModel')).toBeNull();
  });
});
