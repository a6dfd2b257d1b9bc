/*
 * Runs the settings page against a mock back end and a fake platform, and checks what is shown,
 * what is stored and what is requested. `open` first brings the app to a given user and language
 * and then opens the route; the tests drive the controls by their test ids and wait for the
 * asynchronous effects to settle. Since the store, the mock server and the toast mock are shared,
 * each test begins with `resetApp` and a cleared toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../../mock/demo_users';
import { faultMessage, mock } from '../../../../mock/node';
import type { JsonObject } from '../../../../mock/server/json';
import { AppActionCreator } from '../../../action';
import { SpHelper, SpKeys } from '../../../common/sp_helper';
import { showToast } from '../../../common/toast';
import { LocalUserModel } from '../../../data/protocol/user_models';
import type { RouteTable } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { openRoute, resetApp, standInRoutes } from '../../../test_support/page_test';
import SystemPage from './page';

// Vitest hoists this call above the imports, so the page's code gets the silent `showToast` too,
// and the tests can read its calls.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

/**
 * Two texts per language are enough to tell from the screen which one is in use; the `Logout` text
 * is what the language test looks for.
 */
const tables: Record<string, Record<string, string>> = {
  en: { Language: 'Language', Logout: 'Sign out' },
  th: { Language: 'ภาษา', Logout: 'ออกจากระบบ' },
  zh: { Language: '语言', Logout: '退出登录' },
};

let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp(async (code) => tables[code]);
  // The mock function lives as long as the file: left uncleared, the toast of the refused language
  // could fail the later signed-out test, which expects none.
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'login', 'my_info', 'order_info_list', 'policy', 'agreement']),
  system: { load: async () => SystemPage },
};

/**
 * Opens the page as `user`, or signed out when it is null. The argument overrides the user's own
 * language, so a test starts in Chinese unless it asks for another.
 */
async function open(user: JsonObject | null, language = 'zh') {
  if (user) {
    mock.addUser(user);
    StoreUtil.setUser(LocalUserModel.fromJson({ ...user, language }));
  } else {
    await StoreUtil.translationsLoad(language);
  }
  // `setUser` starts loading the language without being awaited here. The page reads the locale
  // once, when its state is made, so the translations must be in before the route opens.
  await waitFor(() => expect(StoreUtil.state.translations?.languageCode).toBe(language));
  StoreUtil.globalStore.dispatch(AppActionCreator.setIsInitAction());
  const { navigator } = openRoute(routes, 'system');
  await screen.findByTestId('system-logout');
  return navigator;
}

const select = (testId: string) => screen.getByTestId(testId) as HTMLSelectElement;

describe('settings', () => {
  it('shows the version; signed out the currency is ¥ and the profile goes through the sign-in page', async () => {
    fake.packageInfo.set({ version: '2.3.4', build: '77' });
    const navigator = await open(null, 'en');
    await waitFor(() => expect(screen.getByTestId('system-version').textContent).toBe('2.3.4'));
    expect(select('system-currency').value).toBe('1');
    expect(select('system-language').value).toBe('en');
    fireEvent.click(screen.getByTestId('system-my-info'));
    await waitFor(() => expect(navigator.stack.at(-1)?.name).toBe('login'));
  });

  it('a tap right on a chevron opens nothing', async () => {
    const navigator = await open(demoUser);
    fireEvent.click(screen.getAllByTestId('system-chevron')[0]);
    await act(async () => {});
    // Two entries are the page below and the settings page; a tap that reached the row would have
    // added a third.
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByTestId('system-my-info'));
    await waitFor(() => expect(navigator.stack.at(-1)?.name).toBe('my_info'));
  });

  it('switches the language once the back end took it, and keeps it in the stored user', async () => {
    await open(demoUser);
    expect(screen.getByText('退出登录')).toBeTruthy();
    fireEvent.change(select('system-language'), { target: { value: 'th' } });
    await screen.findByText('ออกจากระบบ');
    expect(mock.lastRequest('user/set_info')?.form).toEqual({ language: 'th' });
    expect(select('system-language').value).toBe('th');
    expect(SpHelper.getString(SpKeys.locale)).toBe('th');
    expect(SpHelper.getUserModel()?.language).toBe('th');
    // A later change of the user keeps Thai.
    fireEvent.change(select('system-currency'), { target: { value: '2' } });
    await waitFor(() => expect(StoreUtil.localUserModel?.price_unit).toBe(2));
    // Lets pending work finish, so that a switch back to Chinese caused by the new user would be
    // caught by the next check.
    await act(async () => {});
    expect(StoreUtil.state.translations?.languageCode).toBe('th');
  });

  it('a refused language keeps the old one', async () => {
    mock.setFault('user/set_info', 'status0');
    await open(demoUser);
    fireEvent.change(select('system-language'), { target: { value: 'en' } });
    await waitFor(() => expect(mock.requests('user/set_info')).toHaveLength(1));
    // The request is recorded before its answer has been dealt with; this gives the refusal time
    // to take effect before the language is checked.
    await act(async () => {});
    expect(select('system-language').value).toBe('zh');
    expect(StoreUtil.state.translations?.languageCode).toBe('zh');
    expect(showToast).toHaveBeenCalledWith(faultMessage);
  });

  it('signed out, the chosen language is the device’s own: stored and shown at once, the request still sent', async () => {
    await open(null);
    fireEvent.change(select('system-language'), { target: { value: 'en' } });
    await waitFor(() => expect(StoreUtil.state.translations?.languageCode).toBe('en'));
    expect(select('system-language').value).toBe('en');
    expect(SpHelper.getLocale()?.languageCode).toBe('en');
    // The back end refuses it without a user (HTTP 403): the choice stays, nobody is told off.
    await waitFor(() => expect(mock.requests('user/set_info')).toHaveLength(1));
    expect(mock.lastRequest('user/set_info')?.form).toEqual({ language: 'en' });
    await act(async () => {});
    expect(StoreUtil.state.translations?.languageCode).toBe('en');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown unit', { ...demoUser, price_unit: 7 }],
    ['no unit', { ...demoUser, price_unit: null }],
  ])('a user with %s sees no chosen currency', async (_name, user) => {
    await open(user);
    // Neither 7 nor null is among the offered units, so the select falls on its empty option.
    expect(select('system-currency').value).toBe('');
  });

  it('changes the price unit with the user the back end answers', async () => {
    await open(demoUser);
    fireEvent.change(select('system-currency'), { target: { value: '3' } });
    await waitFor(() => expect(select('system-currency').value).toBe('3'));
    // The label comes from the user in the back end's answer, so its "$" shows that the whole user
    // was replaced and not just the unit.
    expect(StoreUtil.localUserModel?.balance_label).toBe('$1280.50');
    expect(SpHelper.getUserModel()?.price_unit).toBe(3);
  });

  it('signs out: nothing of the user stays, the page closes, no request', async () => {
    const navigator = await open(demoUser);
    // Put in by hand so that its removal can be seen below.
    SpHelper.putRongToken('rong-1');
    // Drops the requests made so far, so that the last check speaks for the sign-out alone.
    mock.clearRequests();
    fireEvent.click(screen.getByTestId('system-logout'));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(StoreUtil.localUserModel).toBeNull();
    expect(SpHelper.getUserModel()).toBeNull();
    expect(SpHelper.getRongToken()).toBe('');
    expect(mock.requests()).toEqual([]);
  });
});
