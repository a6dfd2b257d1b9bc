/*
 * Drives the real sign-in page through its buttons and fields, with a mock back end, a fake
 * platform and a recorded toast around it. A test first arranges faults, delays or SDK answers,
 * then opens the page with `openLogin`, acts on it, and waits for a toast, a request or a new list
 * of route names. That wait matters, because sign-in runs asynchronously and the checks after it
 * read the store, the preferences and the fakes directly. `fake` is replaced before every test,
 * while the dialog mock and `closeBindDialog` live for the whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../../../mock/node';
import { AppActionCreator } from '../../../action';
import { SpHelper } from '../../../common/sp_helper';
import { showToast } from '../../../common/toast';
import { definePage, type RouteTable, setErrorReporter } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { openRoute, resetApp, typeInLabelled } from '../../../test_support/page_test';
import { setTableLoader } from '../../../translations';
import { loginTexts } from './effect';
import LoginPage from './page';

// Vitest hoists `vi.mock` above the imports, so the page's own imports get this spy too. The tests
// read messages from its recorded calls, since no toast is drawn.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

/** The bind-phone dialog: a test closes it by resolving `closeBindDialog`. */
let closeBindDialog: () => void = () => {};
// The returned promise stays pending until a test resolves it, which holds the sign-in at the
// dialog step. The hoisted factory may mention `closeBindDialog` because the variable is touched
// only when the dialog is called.
vi.mock('../../widgets/bind_phone_dialog', () => ({
  showBindPhoneDialog: vi.fn(
    () =>
      new Promise<void>((resolve) => {
        closeBindDialog = resolve;
      }),
  ),
}));

/** Stand-ins for the pages the sign-in page opens; each can close itself. */
const stub = (name: string) =>
  definePage({
    name,
    // The route argument becomes the stub's whole state; the view ignores it.
    initState: (arg: unknown) => arg,
    view: (_s, _d, vs) => (
      <button type="button" onClick={() => vs.navigator.pop()}>
        {`close ${name}`}
      </button>
    ),
  });

/**
 * Just `login` loads the real page. The others are stubs, so a test that navigates checks route
 * names and not the content of those pages.
 */
const routes: RouteTable = {
  index_tab: { load: async () => stub('root') },
  login: { load: async () => LoginPage },
  register: { load: async () => stub('register') },
  forget_one: { load: async () => stub('forget_one') },
  other: { load: async () => stub('other') },
};

/**
 * Holds the current test's platform; arrange SDK answers on it inside a test, after `beforeEach`
 * has run.
 */
let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  // Clears the recorded calls, so a message from an earlier test cannot satisfy
  // `toHaveBeenCalledWith` here.
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  resetFakePlatform();
});

async function openLogin(arg?: unknown) {
  // Puts `other` below the sign-in page, so the names start as '/', 'other', 'login'. This makes
  // closing one page distinguishable from going back to the root.
  const opened = openRoute(routes, 'login', arg, ['other']);
  // The route loads asynchronously; typing or clicking before the field exists would throw.
  await screen.findByLabelText('Username');
  return opened;
}

/**
 * `queryByTestId` gives null when nothing matches, where `getBy` would throw, so tests can assert
 * that the spinner is gone.
 */
const busy = () => screen.queryByTestId('busy-indicator');
/**
 * A string name must match in full, so this does not pick up the "One click login" button.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' });

describe('password sign-in', () => {
  // The last column says whether the error reporter must hear of the failure: the answer that is
  // not JSON shows the same text as the 500 but is not reported.
  it.each([
    ['a 500', 'serverError', loginTexts.badAnswer, true],
    ['no connection', { kind: 'networkError' }, loginTexts.network, true],
    ['an answer that is not JSON', 'notJson', loginTexts.badAnswer, false],
  ] as const)(
    '%s: a clear message, the spinner gone, and the crash reporter told where the failure has no answer',
    async (_case, fault, text, reported) => {
      // Collects just the place names; the error objects are not compared.
      const where: string[] = [];
      setErrorReporter((_error, place) => where.push(place));
      mock.setFault('login/login', fault);
      await openLogin(false);
      typeInLabelled('Username', 'demo');
      typeInLabelled('Password', 'demoPassword');
      fireEvent.click(loginButton());
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
      expect(busy()).toBeNull();
      // Comparing with the flag checks both directions: a `false` row fails if the report appears.
      // Reports from other places do not matter.
      expect(where.includes('login_page: sign-in')).toBe(reported);
    },
  );

  it('shows the back end message for a wrong password, keeps the fields and clears the spinner', async () => {
    await openLogin(false);
    typeInLabelled('Username', 'demo');
    typeInLabelled('Password', 'wrong');
    fireEvent.click(loginButton());
    // This text comes from the back end's answer, unlike the `loginTexts` messages used for
    // failures without a usable one.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('账号或密码错误'));
    expect(busy()).toBeNull();
    expect((screen.getByLabelText('Username') as HTMLInputElement).value).toBe('demo');
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('wrong');
    // `toMatchObject` tolerates further fields. The values are strings because a form carries
    // text, hence '2' for the device type.
    expect(mock.lastRequest('login/login')?.form).toMatchObject({
      account: 'demo',
      pwd: 'wrong',
      device_type: '2',
    });
    expect(loginButton()).not.toHaveProperty('disabled', true);
  });

  // The page does no check of its own on empty fields: the request goes out with two empty strings
  // and the back end refuses it like a wrong password.
  it('sends empty fields as they are', async () => {
    await openLogin(false);
    fireEvent.click(loginButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('账号或密码错误'));
    expect(mock.lastRequest('login/login')?.form).toMatchObject({ account: '', pwd: '' });
  });

  it('signs in through the store, the preferences, chat and push, then closes itself (argument false)', async () => {
    const { result, names } = await openLogin(false);
    typeInLabelled('Username', 'demo');
    typeInLabelled('Password', '123456');
    fireEvent.click(loginButton());
    // Leaving the page is the last step of a sign-in, so once the names have changed, the store,
    // preferences, chat and push can be checked without further waiting.
    await waitFor(() => expect(names()).toEqual(['/', 'other']));
    // The page closes without handing a result to whoever opened it.
    expect(await result).toBeUndefined();
    const user = StoreUtil.localUserModel;
    expect(user?.nickname).toBe('小游');
    // A session of its own, not the account's fixed demo token.
    expect(user?.access_token).toMatch(/^demo-[0-9a-f]{32}$/);
    // The id 25 runs through the following checks: it is in the chat token 'demo-rong-25' and in
    // the push alias 'kestovan25'.
    expect(SpHelper.getUserModel()?.id).toBe(25);
    expect(SpHelper.getRongToken()).toBe('demo-rong-25');
    expect(SpHelper.getServiceUser()?.nickname).toBe('Kestovan 客服');
    // Chat must be connected with the very token that was saved in the preferences.
    expect(fake.chat.connectedToken).toBe('demo-rong-25');
    expect(fake.push.alias).toBe('kestovan25');
  });

  // `true` clears the stack down to the root, so `other` goes as well. A missing argument acts
  // like `false` and closes just the sign-in page.
  it.each([
    [true, ['/']],
    [undefined, ['/', 'other']],
  ])('with argument %s leaves %j', async (arg, left) => {
    const { names } = await openLogin(arg);
    typeInLabelled('Username', 'demo');
    typeInLabelled('Password', '123456');
    fireEvent.click(loginButton());
    await waitFor(() => expect(names()).toEqual(left));
  });

  it('asks a user without phone number to bind one, and leaves only after the dialog closed', async () => {
    // The dynamic import yields the mocked module, giving the test the same spy that the page
    // calls.
    const { showBindPhoneDialog } = await import('../../widgets/bind_phone_dialog');
    const { names } = await openLogin(false);
    typeInLabelled('Username', 'newbie');
    typeInLabelled('Password', '123456');
    fireEvent.click(loginButton());
    // The count of one relies on no earlier test having opened the dialog, since `beforeEach`
    // clears just the toast spy. A test placed above this one that opens it must clear the spy
    // itself.
    await waitFor(() => expect(showBindPhoneDialog).toHaveBeenCalledTimes(1));
    // Signed in already while the dialog is open.
    expect(StoreUtil.localUserModel?.nickname).toBe('Newbie');
    // The sign-in page must still be on top while the dialog's promise is pending.
    expect(names()).toEqual(['/', 'other', 'login']);
    // Resolving the promise stands for the user closing the dialog; `act` lets React process the
    // updates this causes.
    act(() => closeBindDialog());
    await waitFor(() => expect(names()).toEqual(['/', 'other']));
  });

  it('a user whose answer has no phone at all is not asked to bind one', async () => {
    const { showBindPhoneDialog } = await import('../../widgets/bind_phone_dialog');
    // Earlier tests have opened the dialog, so without this the final `not.toHaveBeenCalled` would
    // see their calls.
    vi.mocked(showBindPhoneDialog).mockClear();
    // The `unionid` has to equal the `facebook_unionid` of the row inserted next, which is how the
    // back end finds this user.
    fake.share.nextUserInfo({ state: 'success', user: { openid: 'f9', unionid: 'fb-9', nickname: 'F' } });
    // The row has no `phone` key at all, unlike a user whose phone is present but empty; the store
    // then holds null.
    mock.db.table('users').insert({ nickname: 'No phone key', facebook_unionid: 'fb-9' });
    const { names } = await openLogin(false);
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(names()).toEqual(['/', 'other']));
    expect(StoreUtil.localUserModel?.phone).toBeNull();
    expect(showBindPhoneDialog).not.toHaveBeenCalled();
  });

  it('still leaves, signed in, when the bind dialog cannot open', async () => {
    const { showBindPhoneDialog } = await import('../../widgets/bind_phone_dialog');
    // Rejects a single call, after which the pending-promise version is back for later tests.
    vi.mocked(showBindPhoneDialog).mockRejectedValueOnce(new Error('chunk failed to load'));
    const { names } = await openLogin(false);
    typeInLabelled('Username', 'newbie');
    typeInLabelled('Password', '123456');
    fireEvent.click(loginButton());
    await waitFor(() => expect(names()).toEqual(['/', 'other']));
    expect(StoreUtil.localUserModel?.nickname).toBe('Newbie');
  });

  // Runs with empty fields, because the fault decides the answer whatever was typed. Both
  // connection failures share one text, and both unusable answers share the other.
  it.each([
    ['networkError', loginTexts.network],
    ['timeout', loginTexts.network],
    ['notJson', loginTexts.badAnswer],
    ['serverError', loginTexts.badAnswer],
  ] as const)('after a %s shows a clear message and clears the spinner', async (fault, text) => {
    // Installed before the page opens, so that timers started by the request are fake ones.
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so ordinary short waits
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      mock.setFault('login/login', fault === 'networkError' ? { kind: 'networkError' } : fault);
      await openLogin(false);
      fireEvent.click(loginButton());
      // Jumps 21 seconds of fake time so that the request gives up at once; the other faults need
      // no jump.
      if (fault === 'timeout') await act(async () => vi.advanceTimersByTimeAsync(21000));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
      expect(busy()).toBeNull();
      expect(StoreUtil.localUserModel).toBeNull();
    } finally {
      // In `finally` so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('starts no second sign-in while one runs', async () => {
    // Keeps the first request in flight for 200 ms, long enough for the two further clicks to land
    // while it runs.
    mock.setDelay('login/login', 200);
    const { names } = await openLogin(false);
    typeInLabelled('Username', 'demo');
    typeInLabelled('Password', '123456');
    fireEvent.click(loginButton());
    // Checked without waiting: the spinner must appear with the click itself, or a fast second
    // click could slip through.
    expect(busy()).not.toBeNull();
    fireEvent.click(loginButton());
    fireEvent.click(screen.getByRole('button', { name: 'WeChat' }));
    await waitFor(() => expect(names()).toEqual(['/', 'other']));
    expect(mock.requests('login/login')).toHaveLength(1);
    // The WeChat click has to be dropped before the SDK is asked, not merely before a request is
    // sent.
    expect(fake.share.callsOf('getUserInfo')).toHaveLength(0);
  });
});

describe('rebuilds', () => {
  it('keep the typed texts when the language changes', async () => {
    await openLogin(false);
    typeInLabelled('Username', 'demo');
    typeInLabelled('Password', 'secret');
    // Supplies words for 'zh' alone; any other language gets an empty table.
    setTableLoader(async (code) => (code === 'zh' ? { Username: '用户名', Password: '密码' } : {}));
    // Two causes of a rebuild happen together, a store action and a new translation table; neither
    // may reset the page's state.
    await act(async () => {
      StoreUtil.globalStore.dispatch(AppActionCreator.setIsInitAction());
      await StoreUtil.translationsLoad('zh');
    });
    // Finding the field by its Chinese label proves the page was redrawn, so the kept value is not
    // just that of the old view.
    expect((await screen.findByLabelText('用户名')) as HTMLInputElement).toHaveProperty('value', 'demo');
    expect(screen.getByLabelText('密码')).toHaveProperty('value', 'secret');
  });
});

describe('links', () => {
  // The new route stands where `login` stood, so going back from it leads to `other` and not to
  // the sign-in page.
  it.each([
    ['Register', 'register'],
    ['Forget password', 'forget_one'],
  ])('"%s" takes the place of the sign-in page', async (label, route) => {
    const { names } = await openLogin(false);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(names()).toEqual(['/', 'other', route]));
  });
});

describe('one-step phone check', () => {
  it('is hidden where the device cannot do it', async () => {
    await openLogin(false);
    // Lets pending work finish, including the device's answer about support. Checked earlier, the
    // button would be absent whatever the answer.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: /One click login/ })).toBeNull();
  });

  it('signs in with the data of the verify step as query fields', async () => {
    fake.secVerify.setSupported(true);
    fake.secVerify.nextVerify({ ret: { phone: '13800138000', token: 't 1' } });
    const { names } = await openLogin(false);
    // Uses `findByRole` because the button appears only after the support check has answered.
    fireEvent.click(await screen.findByRole('button', { name: /One click login/ }));
    await waitFor(() => expect(names()).toEqual(['/', 'other']));
    const sent = mock.lastRequest('login/phoneverify');
    // A nested map travels as bracketed keys: `verify_data[phone]`, with the brackets
    // percent-encoded as %5B and %5D.
    expect(sent?.search).toContain('verify_data%5Bphone%5D=13800138000');
    // The parsed query must restore the nested map, including the space in 't 1', which tests the
    // encoding both ways.
    expect(sent?.query).toMatchObject({
      verify_data: { phone: '13800138000', token: 't 1' },
      device_type: '2',
    });
    expect(StoreUtil.localUserModel?.id).toBe(25);
  });

  // Errors the SDK reports, and an answer of the wrong shape, end silently. Just the channel that
  // throws leads to a toast, as the last column says.
  it.each([
    ['an error of the first step', () => fake.secVerify.nextPreVerify({ err: { code: 1 } }), false],
    ['an error of the second step', () => fake.secVerify.nextVerify({ err: { code: 2 } }), false],
    ['an answer that is not a map', () => fake.secVerify.nextVerify('nonsense'), false],
    ['a failing channel', () => fake.secVerify.nextPreVerify(new Error('no handler')), true],
  ])('after %s sends nothing and clears the spinner', async (_case, arrange, toast) => {
    fake.secVerify.setSupported(true);
    arrange();
    await openLogin(false);
    fireEvent.click(await screen.findByRole('button', { name: /One click login/ }));
    await waitFor(() => expect(busy()).toBeNull());
    // Gives a late request or toast the chance to show up before the checks that expect none.
    await act(async () => {});
    expect(mock.requests('login/phoneverify')).toHaveLength(0);
    expect(vi.mocked(showToast).mock.calls.length > 0).toBe(toast);
  });
});

describe('social sign-in', () => {
  /** The user taps WeChat and leaves WeChat without an answer on the share SDK's road. */
  async function tapWeChatAndCancel() {
    // Needs a share SDK with no arranged answer, which the page then treats as cancelled. The
    // WeChat SDK can still answer the same request afterwards, and the callers build on that.
    fireEvent.click(screen.getByRole('button', { name: 'WeChat' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Cancelled'));
    await waitFor(() => expect(busy()).toBeNull());
  }

  it("WeChat SDK answer: only an authorisation with error code 0 to the page's own request signs in", async () => {
    const { names } = await openLogin(false);
    // Before any request of the page, a code on WeChat's stream is someone else's.
    act(() => fake.wechat.answerAuth({ errCode: 0, account: 'wx-abc', state: 'x' }));
    await tapWeChatAndCancel();
    // Three answers that must be ignored: a failed authorisation, a payment response despite its
    // code 0, and a good authorisation carrying a foreign `state`.
    act(() => fake.wechat.answerAuth({ errCode: -2, code: 'cancelled' }));
    act(() => fake.wechat.emitResponse({ type: 'pay', errCode: 0 }));
    act(() => fake.wechat.answerAuth({ errCode: 0, account: 'wx-abc', state: 'not-the-page-state' }));
    // Without this flush the zero below could pass simply because a wrongly started request had
    // not been recorded yet.
    await act(async () => {});
    expect(mock.requests('login/wxloginbycode')).toHaveLength(0);
    // Same account as above but with no `state` override, so this one counts as the answer to the
    // page's own request.
    act(() => fake.wechat.answerAuth({ errCode: 0, account: 'wx-abc' }));
    // Waits on the store instead of the route names, because the page is still open after this
    // sign-in.
    await waitFor(() => expect(StoreUtil.localUserModel?.wx_unionid).toBe('wx-abc'));
    expect(names()).toEqual(['/', 'other', 'login']);
    expect(mock.lastRequest('login/wxloginbycode')?.query).toMatchObject({ device_type: '2' });
    // `newAuthState` writes 16 random bytes as two hex digits each, giving 32 characters.
    expect(fake.share.lastWeChatState()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a WeChat code the platform did not issue signs nobody in', async () => {
    const { names } = await openLogin(false);
    await tapWeChatAndCancel();
    // Passes a bare `code` where the test above names an `account`; the back end refuses it, and
    // its message is what the toast shows.
    act(() => fake.wechat.answerAuth({ errCode: 0, code: 'wx-victim' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('授权验证失败'));
    expect(StoreUtil.localUserModel).toBeNull();
    expect(names()).toEqual(['/', 'other', 'login']);
    expect(busy()).toBeNull();
  });

  it('WeChat signs in once when both of its roads answer', async () => {
    // The delay keeps the share road's request open while the WeChat SDK answers, so both roads
    // really overlap.
    mock.setDelay('login/wxlogin', 100);
    fake.share.nextUserInfo({
      state: 'success',
      user: { rawData: { openid: 'o1', unionid: 'wx-abc', nickname: 'W' } },
    });
    await openLogin(false);
    fireEvent.click(screen.getByRole('button', { name: 'WeChat' }));
    // Wait for the first request before sending the second answer; otherwise the order of the two
    // roads would be left to chance.
    await waitFor(() => expect(mock.requests('login/wxlogin')).toHaveLength(1));
    act(() => fake.wechat.answerAuth({ errCode: 0, account: 'wx-abc' }));
    await waitFor(() => expect(StoreUtil.localUserModel).not.toBeNull());
    expect(mock.requests('login/wxlogin')).toHaveLength(1);
    expect(mock.requests('login/wxloginbycode')).toHaveLength(0);
    expect(mock.lastRequest('login/wxlogin')?.form.platform_token).toMatch(/^demo\./);
  });

  it.each([
    [
      'Facebook',
      'login/facebooklogin',
      () =>
        fake.share.nextUserInfo({ state: 'success', user: { unionid: 'fb-victim' }, accessToken: 'made-up' }),
    ],
    [
      'Apple',
      'login/applelogin',
      () => fake.apple.nextSignIn({ userIdentifier: 'apple-victim', identityToken: 'made-up' }),
    ],
  ] as const)(
    '%s: an account id with a proof the platform did not issue is refused',
    async (button, path, arrange) => {
      arrange();
      await openLogin(false);
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('授权验证失败'));
      // One request shows that the page did send the made-up proof and that the refusal came from
      // the back end.
      expect(mock.requests(path)).toHaveLength(1);
      expect(StoreUtil.localUserModel).toBeNull();
      expect(busy()).toBeNull();
    },
  );

  it.each([
    [
      'Facebook',
      () => fake.share.nextUserInfo({ state: 'success', user: { unionid: 'fb-1' }, accessToken: null }),
    ],
    ['Apple', () => fake.apple.nextSignIn({ userIdentifier: 'apple-1', identityToken: null })],
  ] as const)(
    '%s: an SDK answer without a proof sends nothing and says the sign-in failed',
    async (button, arrange) => {
      arrange();
      await openLogin(false);
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(loginTexts.failed));
      // Counts just the paths under 'login/', so requests made for other reasons do not disturb
      // the check.
      expect(mock.requests().filter((r) => r.path.startsWith('login/'))).toHaveLength(0);
      expect(busy()).toBeNull();
    },
  );

  it('WeChat through the share SDK reads "dbInfo" when there is no "rawData"', async () => {
    // With no `rawData`, `wechatForm` parses the JSON text. The user has no "sex", so `gender` 2
    // becomes '2', and `headimgurl` becomes `head_url`.
    fake.share.nextUserInfo({
      state: 'success',
      user: {
        dbInfo: JSON.stringify({ openid: 'o2', unionid: 'u2', nickname: 'Wei', gender: 2, headimgurl: 'h' }),
      },
    });
    await openLogin(false);
    fireEvent.click(screen.getByRole('button', { name: 'WeChat' }));
    await waitFor(() => expect(mock.requests('login/wxlogin')).toHaveLength(1));
    expect(mock.lastRequest('login/wxlogin')?.form).toMatchObject({
      openid: 'o2',
      unionid: 'u2',
      nickname: 'Wei',
      sex: '2',
      head_url: 'h',
      device_type: '2',
    });
  });

  // Shared by the WeChat and Apple rows. The page goes by the failure and shows its own text, not
  // this `message`.
  const notInstalled = { code: 'not_installed', message: 'wechatSession is not installed' } as const;
  // The Facebook row arranges nothing, which the page sees as a cancelled sign-in.
  it.each([
    ['Facebook', 'cancelled', () => {}, 'Cancelled'],
    [
      'WeChat',
      'not installed',
      () => fake.share.nextUserInfo({ state: 'fail', error: notInstalled }),
      loginTexts.notInstalled,
    ],
    [
      'Apple',
      'not installed',
      () => fake.apple.nextSignIn({ state: 'fail', error: notInstalled }),
      loginTexts.notInstalled,
    ],
  ] as const)('%s %s: a clear message, no request, no spinner left', async (button, _case, arrange, text) => {
    arrange();
    await openLogin(false);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
    expect(busy()).toBeNull();
    expect(mock.requests().filter((r) => r.path.startsWith('login/'))).toHaveLength(0);
    expect(loginButton()).not.toHaveProperty('disabled', true);
  });

  it('Facebook without "sex" is sent as 1', async () => {
    // `shareUserForm` compares "sex" with '男'; a missing value is not equal, so it yields 1, sent
    // as '1'.
    fake.share.nextUserInfo({
      state: 'success',
      user: { openid: 'f1', unionid: 'fb-1', nickname: 'F', head_url: '' },
    });
    await openLogin(false);
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(mock.requests('login/facebooklogin')).toHaveLength(1));
    expect(mock.lastRequest('login/facebooklogin')?.form).toMatchObject({
      openid: 'f1',
      unionid: 'fb-1',
      sex: '1',
    });
  });

  it('Apple: no user identifier sends nothing; a credential with names signs in with them run together', async () => {
    // A name without `userIdentifier` makes `appleForm` return null, so there is nothing to send.
    fake.apple.nextSignIn({ givenName: 'Li' });
    await openLogin(false);
    fireEvent.click(screen.getByRole('button', { name: 'Apple' }));
    await waitFor(() => expect(busy()).toBeNull());
    expect(mock.requests('login/applelogin')).toHaveLength(0);

    // The second attempt runs on the same open page, which also shows that the first one left the
    // button usable.
    fake.apple.nextSignIn({ userIdentifier: 'apple-1', givenName: 'Li', familyName: 'Wei' });
    fireEvent.click(screen.getByRole('button', { name: 'Apple' }));
    await waitFor(() => expect(mock.requests('login/applelogin')).toHaveLength(1));
    expect(mock.lastRequest('login/applelogin')?.form).toMatchObject({
      openid: 'apple-1',
      unionid: '',
      nickname: 'LiWei',
      sex: '0',
      head_url: '',
    });
  });

  it('stops listening to WeChat when the page closes', async () => {
    const { navigator } = await openLogin(false);
    // Lets the page finish starting up, so that its listener is registered before it is counted.
    await act(async () => {});
    expect(fake.wechat.listenerCount('response')).toBe(1);
    // `void` drops the return value of `pop`, so `act` gets a plain synchronous callback.
    act(() => void navigator.pop());
    await act(async () => {});
    // A listener left behind would let a closed page react to a later WeChat answer, and reopening
    // would add another.
    expect(fake.wechat.listenerCount('response')).toBe(0);
  });
});
