import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser, demoUserWithoutPhone } from '../../../../mock/demo_users';
import { mock } from '../../../../mock/node';
import type { JsonObject } from '../../../../mock/server/json';
import { showToast } from '../../../common/toast';
import type { RouteTable } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { eventually, tapAndWaitClosed } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standIn, standInRoutes } from '../../../test_support/page_test';
import MyInfoPage from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));
// No pictures are drawn in this test environment: the scaling is left to the browser tests.
vi.mock('../../../platform/image_bytes', async (original) => {
  const bytes = await original<typeof import('../../../platform/image_bytes')>();
  return { ...bytes, readScaledJpegBase64: bytes.readImageBase64 };
});

let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

const routes: RouteTable = {
  ...standInRoutes(['my_change_name', 'my_change_pwd', 'my_change_phone']),
  index_tab: { load: async () => standIn('root') },
  my_info: { load: async () => MyInfoPage },
};

async function open(user: JsonObject | null) {
  signIn(user);
  const { navigator } = openRoute(routes, 'my_info', {});
  await screen.findByText('My Info');
  return navigator;
}

describe('profile', () => {
  it('is empty without a user', async () => {
    await open(null);
    expect(screen.queryByTestId('info-nickname')).toBeNull();
  });

  it('shows the set or unset values and opens the change pages', async () => {
    const navigator = await open({ ...demoUserWithoutPhone, pwd: '', wx_unionid: 'u1', wx_openid: '' });
    expect(screen.getByTestId('info-phone').textContent).toContain('Not set');
    expect(screen.getByTestId('info-password').textContent).toContain('Not set');
    expect(screen.getByTestId('info-wechat').textContent).toContain('Have set');
    expect(screen.getByTestId('info-weibo').textContent).toContain('Not set');
    fireEvent.click(screen.getByTestId('info-phone'));
    await waitFor(() => expect(navigator.stack.at(-1)?.name).toBe('my_change_phone'));
    expect(navigator.stack.at(-1)?.arg).toEqual({ show_old: true });
  });

  it('shows the masked number of a user with a phone', async () => {
    await open(demoUser);
    expect(screen.getByTestId('info-phone').textContent).toContain('138****8000');
    expect(screen.getByTestId('info-phone').textContent).not.toContain('13800138000');
  });
});

describe('bindings', () => {
  it('binds WeChat with the account ids of the share SDK and shows it as set', async () => {
    mock.addUser(demoUser);
    await open(demoUser);
    fake.share.nextUserInfo({ state: 'success', user: { openid: 'wx-open', unionid: 'wx-union' } });
    fireEvent.click(screen.getByTestId('info-wechat'));
    await waitFor(() => expect(screen.getByTestId('info-wechat').textContent).toContain('Have set'));
    expect(mock.lastRequest('user/bind_wx')?.form).toEqual({
      openid: 'wx-open',
      unionid: 'wx-union',
      platform_token: expect.stringMatching(/^demo\./),
    });
    expect(StoreUtil.localUserModel?.wx_unionid).toBe('wx-union');
  });

  it.each([
    ['a token made up for the account', 'forged-token', 1],
    ['no token from the SDK', null, 0],
  ])('does not bind an account id alone: %s', async (_case, accessToken, requests) => {
    mock.addUser(demoUser);
    await open(demoUser);
    fake.share.nextUserInfo({ state: 'success', user: { unionid: 'someone-else' }, accessToken });
    fireEvent.click(screen.getByTestId('info-facebook'));
    await waitFor(() => expect(showToast).toHaveBeenCalledOnce());
    expect(mock.requests('user/bind_facebook')).toHaveLength(requests);
    expect(screen.getByTestId('info-facebook').textContent).toContain('Not set');
    expect(StoreUtil.localUserModel?.facebook_unionid ?? '').toBe('');
  });

  it('a cancelled authorisation shows its message and asks nothing; a refusal keeps the row', async () => {
    await open(demoUser);
    fireEvent.click(screen.getByTestId('info-facebook'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Cancelled'));
    expect(mock.requests('user/bind_facebook')).toEqual([]);

    mock.setFault('user/bind_weibo', { kind: 'status0', msg: '该账号已绑定其他用户' });
    fake.share.nextUserInfo({ state: 'success', user: { unionid: 'wb-1' } });
    fireEvent.click(screen.getByTestId('info-weibo'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('该账号已绑定其他用户'));
    expect(screen.getByTestId('info-weibo').textContent).toContain('Not set');
  });
});

describe('portrait', () => {
  const png =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  const picture = () => screen.getByTestId('info-portrait-picture').getAttribute('src');

  async function pick(source: 'Photograph' | 'Choose from gallery') {
    fireEvent.click(screen.getByTestId('info-portrait'));
    // The next pick opens a sheet of its own: this one has left the page first.
    await tapAndWaitClosed(source);
  }

  it('a cancelled pick sends nothing; a refusal shows its message; an upload shows the new portrait', async () => {
    mock.addUser(demoUser);
    await open(demoUser);
    const before = picture();

    fake.camera.nextPick(null);
    await pick('Photograph');
    await eventually(() => expect(fake.camera.callsOf('pick')).toEqual([{ source: 'camera' }]));
    expect(mock.requests('user/change_head_pic')).toEqual([]);

    fake.camera.nextPick({ dataUrl: 'data:text/plain;base64,aGVsbG8=' });
    await pick('Choose from gallery');
    await eventually(() => expect(showToast).toHaveBeenCalledWith('请上传 JPG 或 PNG 图片'));
    expect(picture()).toBe(before);

    fake.camera.nextPick({ dataUrl: png });
    await pick('Choose from gallery');
    await eventually(() => expect(picture()).toContain('upload/head_pic?id='));
    expect(`data:image/png;base64,${mock.lastRequest('user/change_head_pic')?.form.head_pic}`).toBe(png);
    expect(StoreUtil.localUserModel?.head_pic_url_label).toContain('upload/head_pic?id=');
  });
});
