/*
 * Runs the phone form as a whole page against the mock back end and the fake platform, first as
 * its own route and then inside the bind-phone dialog. The route tests open it through `open`,
 * which returns once the page's start-up requests are through. From there a number is changed in
 * two steps, sending a code and confirming it, or by the device's one-step check. The results are
 * read from the recorded requests, the toast spy, the navigator's stack and the stored user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser, demoUserWithoutPhone } from '../../../../mock/demo_users';
import { mock } from '../../../../mock/node';
import type { JsonObject } from '../../../../mock/server/json';
import { showToast } from '../../../common/toast';
import { CountryPhone } from '../../../data/protocol/place_models';
import { type AnyAction, definePage, type EffectTable, Lifecycle, type RouteTable } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { openRoute, resetApp, signIn, standIn, typeInField } from '../../../test_support/page_test';
import { showBindPhoneDialog } from '../../widgets/bind_phone_dialog';
import MyChangePhonePage from './page';

// Vitest hoists this call above the imports, so the page's own code gets the spy too, and messages
// are read from its calls instead of the screen.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

const routes: RouteTable = {
  index_tab: { load: async () => standIn('root') },
  my_change_phone: { load: async () => MyChangePhonePage },
};

async function open(showOld: boolean, user: JsonObject = demoUser) {
  signIn(user);
  const { navigator } = openRoute(routes, 'my_change_phone', { show_old: showOld });
  await screen.findByTestId('change-phone');
  // The support check is the last step of the page's start, after the dialling codes have been
  // answered. It also runs when the list is refused with a message, but not when there is no
  // usable answer at all; with such a fault this wait would time out.
  await waitFor(() => expect(fake.secVerify.callsOf('isVerifySupport')).toHaveLength(1));
  return navigator;
}

const confirm = () => fireEvent.click(screen.getByTestId('change-phone-submit'));
const sendCode = () => fireEvent.click(screen.getByText('获取验证码'));

describe('dialling codes', () => {
  it('lists each code once, a later entry at the first one’s place', () => {
    // Code 1 comes twice. CA replaces US but keeps the place of US, so three entries give two:
    // 86:CN, then 1:CA.
    const entries = [
      ...CountryPhone.byCode(
        [
          { country_code: 'CN', phone_code: '86' },
          { country_code: 'US', phone_code: '1' },
          { country_code: 'CA', phone_code: '1' },
        ].map(CountryPhone.fromJson),
      ).entries(),
    ];
    expect(entries.map(([code, country]) => `${code}:${country.country_code}`)).toEqual(['86:CN', '1:CA']);
  });
});

describe('change phone', () => {
  it('from the profile: app bar and old number; before the list arrives "86" is sent', async () => {
    // The list is refused for the whole test, so the select stays disabled and the "86" sent below
    // can only be the value the page starts with.
    mock.setFault('index/country_phone', 'status0');
    await open(true);
    expect(screen.getByText('Number')).toBeTruthy();
    expect(screen.getByTestId('change-phone-old')).toBeTruthy();
    expect((screen.getByTestId('change-phone-code') as HTMLSelectElement).disabled).toBe(true);
    expect(showToast).toHaveBeenCalledWith('演示故障：服务暂不可用');
    typeInField('change-phone-old', String(demoUser.phone));
    typeInField('change-phone-new', '13900001111');
    sendCode();
    await waitFor(() => expect(mock.requests('user/change_phone_send_line')).toHaveLength(1));
    expect(mock.lastRequest('user/change_phone_send_line')?.form).toEqual({
      oldphone: String(demoUser.phone),
      phone: '13900001111',
      phone_code: '86',
    });
  });

  it('refuses to confirm before a code was sent, or without a code, and sends nothing', async () => {
    await open(true);
    // The first try has a code but none was sent; the second, further down, has one sent but none
    // typed. Together they cover both halves of the effect's check.
    typeInField('change-phone-sms', '1234');
    confirm();
    expect(showToast).toHaveBeenCalledWith('验证码错误');
    typeInField('change-phone-new', '13900001111');
    // Clears the "1234" typed above, so the empty field is the only reason left to refuse.
    typeInField('change-phone-sms', '');
    sendCode();
    // The countdown starts after the state has noted that a code was sent, so once its label
    // shows, `codeSent` is true.
    await screen.findByText(/已发送\d+s/);
    confirm();
    // Two refusals with the same text are expected, one for each confirm; a plain
    // `toHaveBeenCalledWith` would already pass on the first.
    expect(vi.mocked(showToast).mock.calls.filter(([m]) => m === '验证码错误')).toHaveLength(2);
    expect(mock.requests('user/change_phone')).toEqual([]);
  });

  it('a wrong code shows the refusal; the right one stores the new number and closes', async () => {
    const navigator = await open(true);
    // A select takes a value only if it has that option, so this relies on `open` having waited
    // past the answer with the dialling codes.
    fireEvent.change(screen.getByTestId('change-phone-code'), { target: { value: '66' } });
    typeInField('change-phone-new', '0898765432');
    sendCode();
    await screen.findByText(/已发送\d+s/);
    expect(mock.lastRequest('user/change_phone_send_line')?.form.phone_code).toBe('66');
    typeInField('change-phone-sms', '0000');
    confirm();
    // The text equals the page's own refusal, but here a code was sent and typed, so it is the
    // back end's answer.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码错误'));
    expect(navigator.stack).toHaveLength(2);
    // Confirming again needs no new code: a refusal leaves `codeSent` and the other fields as they
    // were.
    typeInField('change-phone-sms', '1234');
    confirm();
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(StoreUtil.localUserModel?.phone).toBe('0898765432');
  });

  it('offers no one-step check on a device without it', async () => {
    await open(true);
    expect(screen.queryByTestId('change-phone-verify')).toBeNull();
  });

  it('a failed first step sends nothing; a passed check stores the number and closes', async () => {
    // Must be set before the page opens, because the page asks for support only once, at its
    // start.
    fake.secVerify.setSupported(true);
    // Only the next first step fails; the second tap below passes without further setup.
    fake.secVerify.nextPreVerify({ err: { code: 1, message: 'no SIM' } });
    const navigator = await open(false, demoUserWithoutPhone);
    fireEvent.click(await screen.findByTestId('change-phone-verify'));
    await waitFor(() => expect(fake.secVerify.callsOf('preVerify')).toHaveLength(1));
    // Lets the waiting promise callbacks run first. Without it the check below could pass merely
    // because the request had not gone out yet.
    await act(async () => {});
    expect(mock.requests('user/change_phone_verify')).toEqual([]);

    // The second tap also shows that a failed step frees the key that keeps two changes from
    // running at once.
    fireEvent.click(screen.getByTestId('change-phone-verify'));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(mock.lastRequest('user/change_phone_verify')?.query.verify_data).toMatchObject({
      token: 'fake-verify-token',
    });
    // No number was typed in this test, so the stored one can only come from the back end's
    // answer.
    expect(StoreUtil.localUserModel?.phone).toBe('13900139000');
  });
});

describe('inside the sign-in dialog', () => {
  it('has no app bar and no old number, sends an empty old number, and closes the dialog', async () => {
    signIn(demoUserWithoutPhone);
    mock.addUser(demoUserWithoutPhone);
    let closed = false;
    // Stands in for the sign-in page, which opens the dialog from its effect.
    const signInPage = definePage({
      name: 'login',
      initState: () => ({}),
      effect: {
        [Lifecycle.initState]: (_action, ctx) => {
          // The dialog's promise is not awaited by the effect; `closed` turns true only once it
          // settles, which the end of the test waits for.
          void showBindPhoneDialog(ctx).then(() => {
            closed = true;
          });
        },
      } satisfies EffectTable<object, AnyAction>,
      view: () => <p>sign-in page</p>,
    });
    openRoute({ ...routes, login: { load: async () => signInPage } }, 'login');
    expect(await screen.findByText('绑定手机号')).toBeTruthy();
    await screen.findByTestId('change-phone');
    // `queryByTestId` gives null for an absent element. That proves something only after the wait
    // above, when the form is on screen.
    expect(screen.queryByTestId('change-phone-old')).toBeNull();
    expect(screen.queryByText('Number')).toBeNull();
    typeInField('change-phone-new', '13911112222');
    sendCode();
    await screen.findByText(/已发送\d+s/);
    expect(mock.lastRequest('user/change_phone_send_line')?.form.oldphone).toBe('');
    typeInField('change-phone-sms', '1234');
    confirm();
    // Inside the dialog the effect calls the `onClose` held in the state instead of closing a
    // route, so the test watches the dialog's promise and not the navigator's stack.
    await waitFor(() => expect(closed).toBe(true));
    expect(StoreUtil.localUserModel?.phone).toBe('13911112222');
  });
});
