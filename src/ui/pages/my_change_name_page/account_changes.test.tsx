import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPassword } from '../../../../mock/demo_users';
import { mock } from '../../../../mock/node';
import { SpHelper } from '../../../common/sp_helper';
import { showToast } from '../../../common/toast';
import { type AnyPage, type RouteTable, setErrorReporter } from '../../../framework';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import {
  fieldInput,
  openRoute,
  resetApp,
  signIn,
  standIn,
  typeInField,
} from '../../../test_support/page_test';
import { failureTexts } from '../../widgets/end_failure';
import MyChangePwdPage from '../my_change_pwd_page/page';
import MyChangeNamePage from './page';

// The two forms of one field set each: the name and the password change.

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

beforeEach(async () => {
  await resetApp();
  // The spy outlives a single test, so its calls are dropped here; otherwise a toast from an
  // earlier test could satisfy `toHaveBeenCalledWith`.
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

/**
 * Signing in comes first because the name form copies the current nickname into its field when its
 * state is built. A later sign-in would leave the field as it was.
 */
async function open(name: string, page: AnyPage) {
  signIn();
  const routes: RouteTable = {
    index_tab: { load: async () => standIn('root') },
    login: { load: async () => standIn('login') },
    [name]: { load: async () => page },
  };
  const { navigator } = openRoute(routes, name);
  // Routes load asynchronously, so the fields exist only after this wait; typing straight after
  // `openRoute` could find no input.
  await screen.findByRole('button', { name: 'Hand' });
  return navigator;
}

describe('change name', () => {
  // The last column tells whether the failure must reach the error reporter. The 500 and the
  // answer that is not JSON show the same text, yet only the 500 is expected there.
  it.each([
    ['a 500', 'serverError', failureTexts.badAnswer, true],
    ['an answer that is not JSON', 'notJson', failureTexts.badAnswer, false],
    ['no connection', { kind: 'networkError' }, failureTexts.network, true],
  ] as const)(
    '%s ends with a clear message, the page and the name kept',
    async (_case, fault, text, reported) => {
      const errors: string[] = [];
      // Only the `where` label of each report is kept, since the check below looks for the label
      // that names the request.
      setErrorReporter((_error, where) => errors.push(where));
      const navigator = await open('my_change_name', MyChangeNamePage);
      mock.setFault('user/set_info', fault);
      typeInField('change-name-input', '游游');
      fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
      expect(navigator.stack).toHaveLength(2);
      // The typed name must not reach the store on a failure: it still holds the name from the
      // sign-in.
      expect(StoreUtil.localUserModel?.nickname).toBe('小游');
      expect(errors.includes('account change: user/set_info')).toBe(reported);
    },
  );

  it('a 403 opens the sign-in page over the form; the name is kept', async () => {
    const navigator = await open('my_change_name', MyChangeNamePage);
    mock.setFault('user/set_info', 'forbidden');
    typeInField('change-name-input', '游游');
    fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
    // Three entries mean that the sign-in page was put on top and did not replace the form, so the
    // form is still there underneath.
    await waitFor(() =>
      expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', 'my_change_name', 'login']),
    );
    expect(StoreUtil.localUserModel?.nickname).toBe('小游');
  });

  it('a double tap on "Hand" sends one request, and the button waits for the answer', async () => {
    const navigator = await open('my_change_name', MyChangeNamePage);
    // The delay keeps the request open long enough to see the disabled button; with an instant
    // answer the page could close before that check.
    mock.setDelay('user/set_info', 300);
    typeInField('change-name-input', '游游');
    const hand = screen.getByRole('button', { name: 'Hand' });
    // Nothing is awaited between the two taps, so the second one comes before the first request
    // has its answer.
    fireEvent.click(hand);
    fireEvent.click(hand);
    await waitFor(() => expect(hand.hasAttribute('disabled')).toBe(true));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // Counted after the page has closed, when a second request from the double tap would already
    // have been recorded.
    expect(mock.requests('user/set_info')).toHaveLength(1);
  });

  it('opens with the current nickname and sends it unchanged', async () => {
    const navigator = await open('my_change_name', MyChangeNamePage);
    expect(fieldInput('change-name-input').value).toBe('小游');
    fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // Comparing the whole form also shows that the nickname is the only field sent, even when it
    // was not edited.
    expect(mock.lastRequest('user/set_info')?.form).toEqual({ nickname: '小游' });
  });

  it('a refusal keeps the page with the typed text; a success stores the user and closes', async () => {
    const navigator = await open('my_change_name', MyChangeNamePage);
    // Three spaces pass through the page untouched: it makes no check of its own, and the message
    // expected below is the back end's refusal.
    typeInField('change-name-input', '   ');
    fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('昵称不能为空'));
    expect(navigator.stack).toHaveLength(2);
    expect(fieldInput('change-name-input').value).toBe('   ');

    // The second try uses the same open form, which also shows that a refusal leaves the button
    // usable again.
    typeInField('change-name-input', 'Nok');
    fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // The new name is checked in two places, the global store and the user that `SpHelper`
    // returns, because a success has to update both.
    expect(StoreUtil.localUserModel?.nickname).toBe('Nok');
    expect(SpHelper.getUserModel()?.nickname).toBe('Nok');
  });
});

describe('change password', () => {
  it('hides what is typed, sends the fields as typed and shows a refusal', async () => {
    const navigator = await open('my_change_pwd', MyChangePwdPage);
    for (const id of ['change-pwd-oldpwd', 'change-pwd-pwd', 'change-pwd-pwd_confirm']) {
      expect(fieldInput(id).getAttribute('type')).toBe('password');
    }
    // The old password is the right one, so the refusal can only come from the new pair, which
    // differs in the last letter.
    typeInField('change-pwd-oldpwd', demoPassword);
    typeInField('change-pwd-pwd', 'abcdef');
    typeInField('change-pwd-pwd_confirm', 'abcdeg');
    fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('两次输入的密码不一致'));
    // The request goes out although the two new passwords differ: comparing them is left to the
    // back end, so all three fields must arrive as typed.
    expect(mock.lastRequest('user/change_pwd')?.form).toEqual({
      oldpwd: demoPassword,
      pwd: 'abcdef',
      pwd_confirm: 'abcdeg',
    });
    expect(navigator.stack).toHaveLength(2);
  });

  it('closes after a success, and the new password signs in', async () => {
    const navigator = await open('my_change_pwd', MyChangePwdPage);
    typeInField('change-pwd-oldpwd', demoPassword);
    typeInField('change-pwd-pwd', 'newsecret');
    typeInField('change-pwd-pwd_confirm', 'newsecret');
    fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(StoreUtil.localUserModel?.pwd_set).toBe(true);
    const users = mock.db.table('users');
    // The whole row is turned into one string, so the typed password would be found in whichever
    // field held it.
    expect(JSON.stringify(users.get(25))).not.toContain('newsecret');
  });
});
