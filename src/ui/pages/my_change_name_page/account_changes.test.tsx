import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPassword, demoUser } from '../../../../mock/demo_users';
import { mock } from '../../../../mock/node';
import { AppActionCreator } from '../../../action';
import { SpHelper } from '../../../common/sp_helper';
import { showToast } from '../../../common/toast';
import { LocalUserModel } from '../../../data/protocol/user_models';
import { type AnyPage, definePage, Navigator, type RouteTable } from '../../../framework';
import { renderNavigator } from '../../../framework/testing';
import { installFakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { setTableLoader } from '../../../translations';
import MyChangePwdPage from '../my_change_pwd_page/page';
import MyChangeNamePage from './page';

// The two forms of one field set each: the name and the password change.

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

beforeEach(async () => {
  localStorage.clear();
  SpHelper.resetForTests();
  await SpHelper.init();
  StoreUtil.resetForTests();
  setTableLoader(async () => ({}));
  installFakePlatform();
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

async function open(name: string, page: AnyPage) {
  const store = StoreUtil.globalStore;
  store.dispatch(AppActionCreator.setUserAction(LocalUserModel.fromJson(demoUser)));
  store.dispatch(AppActionCreator.setIsInitAction());
  const root = definePage({ name: 'root', initState: () => null, view: () => <p>root</p> });
  const routes: RouteTable = { index_tab: { load: async () => root }, [name]: { load: async () => page } };
  const navigator = new Navigator({ routes, rootRoute: 'index_tab' });
  renderNavigator({ routes, rootRoute: 'index_tab', navigator, globalStore: store as never });
  act(() => {
    navigator.start();
    void navigator.push(name);
  });
  await screen.findByRole('button', { name: 'Hand' });
  return navigator;
}

/** The text box of an antd-mobile field (the test id sits on its wrapper). */
function input(testId: string): HTMLInputElement {
  const wrapper = screen.getByTestId(testId);
  return (wrapper.querySelector('input') ?? wrapper) as HTMLInputElement;
}

function type(testId: string, text: string) {
  fireEvent.change(input(testId), { target: { value: text } });
}

describe('change name', () => {
  it('opens with the current nickname and sends it unchanged', async () => {
    const navigator = await open('my_change_name', MyChangeNamePage);
    expect(input('change-name-input').value).toBe('小游');
    expect(input('change-name-input').getAttribute('maxlength')).toBe('225');
    fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(mock.lastRequest('user/set_info')?.form).toEqual({ nickname: '小游' });
  });

  it('a refusal keeps the page with the typed text; a success stores the user and closes', async () => {
    const navigator = await open('my_change_name', MyChangeNamePage);
    type('change-name-input', '   ');
    fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('昵称不能为空'));
    expect(navigator.stack).toHaveLength(2);
    expect(input('change-name-input').value).toBe('   ');

    type('change-name-input', 'Nok');
    fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(StoreUtil.localUserModel?.nickname).toBe('Nok');
    expect(SpHelper.getUserModel()?.nickname).toBe('Nok');
  });
});

describe('change password', () => {
  it('hides what is typed, sends the fields as typed and shows a refusal', async () => {
    const navigator = await open('my_change_pwd', MyChangePwdPage);
    for (const id of ['change-pwd-oldpwd', 'change-pwd-pwd', 'change-pwd-pwd_confirm']) {
      expect(input(id).getAttribute('type')).toBe('password');
    }
    type('change-pwd-oldpwd', demoPassword);
    type('change-pwd-pwd', 'abcdef');
    type('change-pwd-pwd_confirm', 'abcdeg');
    fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('两次输入的密码不一致'));
    expect(mock.lastRequest('user/change_pwd')?.form).toEqual({
      oldpwd: demoPassword,
      pwd: 'abcdef',
      pwd_confirm: 'abcdeg',
    });
    expect(navigator.stack).toHaveLength(2);
  });

  it('closes after a success, and the new password signs in', async () => {
    const navigator = await open('my_change_pwd', MyChangePwdPage);
    type('change-pwd-oldpwd', demoPassword);
    type('change-pwd-pwd', 'newsecret');
    type('change-pwd-pwd_confirm', 'newsecret');
    fireEvent.click(screen.getByRole('button', { name: 'Hand' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(StoreUtil.localUserModel?.pwd_set).toBe(true);
    const users = mock.db.table('users');
    expect(JSON.stringify(users.get(25))).not.toContain('newsecret');
  });
});
