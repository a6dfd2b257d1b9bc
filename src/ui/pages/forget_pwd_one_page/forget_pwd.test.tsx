import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../../../mock/node';
import { SpHelper } from '../../../common/sp_helper';
import { showToast } from '../../../common/toast';
import { definePage, Navigator, type RouteTable } from '../../../framework';
import { renderNavigator } from '../../../framework/testing';
import { installFakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import ForgetPwdTwoPage from '../forget_pwd_two_page/page';
import ForgetPwdOnePage from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const stub = (name: string) =>
  definePage({ name, initState: (arg: unknown) => arg, view: () => <p>{name}</p> });

const routes: RouteTable = {
  index_tab: { load: async () => stub('root') },
  forget_one: { load: async () => ForgetPwdOnePage },
  forget_two: { load: async () => ForgetPwdTwoPage },
  login: { load: async () => stub('login') },
  other: { load: async () => stub('other') },
};

beforeEach(async () => {
  localStorage.clear();
  SpHelper.resetForTests();
  await SpHelper.init();
  StoreUtil.resetForTests();
  installFakePlatform();
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  resetFakePlatform();
});

async function openStepOne() {
  const navigator = new Navigator({ routes, rootRoute: 'index_tab' });
  renderNavigator({ routes, rootRoute: 'index_tab', navigator, globalStore: StoreUtil.globalStore as never });
  act(() => {
    navigator.start();
    void navigator.push('other');
    void navigator.push('forget_one');
  });
  await screen.findByLabelText('Number');
  return { navigator, names: () => navigator.stack.map((e) => e.name) };
}

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

const codeButton = () =>
  screen.getByRole('button', { name: /获取验证码|已发送|重新发送/ }) as HTMLButtonElement;
const hand = () => fireEvent.click(screen.getByRole('button', { name: 'Hand' }));

async function sendCodeFor(number: string) {
  type('Number', number);
  fireEvent.click(codeButton());
  await waitFor(() => expect(codeButton().textContent).toContain('已发送60s'));
}

describe('password recovery, step one', () => {
  it('"Hand" without a sent code, or without a typed one, shows "验证码错误" and stays', async () => {
    const { names } = await openStepOne();
    type('Code', '1234');
    hand();
    expect(showToast).toHaveBeenLastCalledWith('验证码错误');
    await sendCodeFor('13800138000');
    type('Code', '');
    hand();
    expect(showToast).toHaveBeenLastCalledWith('验证码错误');
    expect(names()).toEqual(['/', 'other', 'forget_one']);
  });

  it('a refused send shows the message and leaves the SMS button usable', async () => {
    await openStepOne();
    type('Number', '10000000000');
    fireEvent.click(codeButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('该账号不存在'));
    expect(codeButton().disabled).toBe(false);
  });

  it('with a code sent and typed opens step two in its place at once, asking nothing', async () => {
    const { names } = await openStepOne();
    await sendCodeFor('13800138000');
    type('Code', '9999');
    hand();
    await screen.findByLabelText('Repeat password');
    expect(names()).toEqual(['/', 'other', 'forget_two']);
    expect(mock.requests('login/forget_pwd_two')).toHaveLength(0);
  });
});

describe('password recovery, step two', () => {
  async function reachStepTwo(code: string) {
    const opened = await openStepOne();
    await sendCodeFor('13800138000');
    type('Code', code);
    hand();
    await screen.findByLabelText('Repeat password');
    return opened;
  }

  it('a refused reset shows the message and keeps the typed passwords', async () => {
    const { names } = await reachStepTwo('0000');
    type('Password', 'newpass1');
    type('Repeat password', 'newpass2');
    hand();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码错误'));
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('newpass1');
    expect(mock.lastRequest('login/forget_pwd_two')?.form).toMatchObject({
      pwd: 'newpass1',
      pwd_confirm: 'newpass2',
    });
    expect(names()).toEqual(['/', 'other', 'forget_two']);
  });

  it('sets the new password with the temporary token only, then opens sign-in in its place with the message', async () => {
    const { navigator, names } = await reachStepTwo('1234');
    const token = mock.db.table('password_recoveries').all()[0]?.id;
    type('Password', 'newpass1');
    type('Repeat password', 'newpass1');
    hand();
    await waitFor(() => expect(names()).toEqual(['/', 'other', 'login']));
    expect(navigator.top?.arg).toBe(false);
    expect(showToast).toHaveBeenCalledWith('密码已重置，请登录');
    expect(mock.lastRequest('login/forget_pwd_two')?.query.access_token).toBe(token);
    // The temporary token never became the user's.
    expect(StoreUtil.localUserModel).toBeNull();
    expect(SpHelper.getUserModel()).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.LocalUserModel')).toBeNull();
  });
});
