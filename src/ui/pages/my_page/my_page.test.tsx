import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoMerchant, demoUser } from '../../../../mock/demo_users';
import { developerUser, scenicMerchant } from '../../../../mock/fixtures/users';
import { mock } from '../../../../mock/node';
import type { JsonObject } from '../../../../mock/server/json';
import { AppActionCreator } from '../../../action';
import { showToast } from '../../../common/toast';
import { LocalUserModel } from '../../../data/protocol/user_models';
import type { Navigator } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { StoreUtil } from '../../../store_util';
import { eventually, tapAndWaitClosed } from '../../../test_support/overlays';
import { renderAppPage, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import MyPage from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));
// No pictures are drawn in this test environment: the scaling is left to the browser tests.
vi.mock('../../../platform/image_bytes', async (original) => {
  const bytes = await original<typeof import('../../../platform/image_bytes')>();
  return { ...bytes, readScaledJpegBase64: bytes.readImageBase64 };
});

const routes = standInRoutes([
  'index_tab',
  'login',
  'system',
  'bug_list',
  'version',
  'product_like',
  'sale_rcd_list',
]);

/** A small valid PNG (1×1), as a picked photo. */
const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

/** Opens the my page as the tab shell does: start-up done, the answers' review flags off. */
function openMy(user?: JsonObject) {
  if (user) mock.addUser(user);
  const store = signIn(user ?? null);
  const json = { status: 1, is_review: 0, baidu_is_review: 0 };
  store.dispatch(AppActionCreator.handleResponseAction({ url: '', httpStatus: 200, text: '', json }));
  return renderAppPage(MyPage, undefined, routes);
}

const top = (navigator: Navigator) => navigator.stack.at(-1)?.name;

describe('signed out', () => {
  it('asks nothing, shows the sign-in button, no counts and no developer rows', async () => {
    const navigator = openMy();
    expect(screen.getByTestId('my-login').textContent).toContain('Login');
    expect(screen.getByTestId('my-favorite-count').textContent).toContain('0');
    expect(screen.queryAllByTestId('order-badge')).toHaveLength(0);
    expect(screen.queryByTestId('menu-bug')).toBeNull();
    expect(within(screen.getByTestId('menu-message')).queryByText('No message')).toBeNull();
    await act(async () => {});
    expect(mock.requests()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Head portrait' }));
    await waitFor(() => expect(top(navigator)).toBe('login'));
    expect(navigator.stack.at(-1)?.arg).toBe(false);
    expect(fake.camera.calls).toEqual([]);
  });

  it('a sign-in elsewhere fetches that user once, the counts, and shows the user', async () => {
    openMy();
    mock.addUser(demoUser);
    act(() => StoreUtil.setUser(LocalUserModel.fromJson(demoUser)));
    await waitFor(() => expect(screen.getByTestId('my-favorite-count').textContent).toContain('4'));
    expect(screen.getByTestId('my-nickname').textContent).toContain('小游');
    await waitFor(() => expect(mock.requests('user/get_info')).toHaveLength(1));
    // The fetched user is the same account: no further fetch.
    await waitFor(() => expect(mock.requests('index/get_count')).toHaveLength(2));
    await act(async () => {});
    expect(mock.requests('user/get_info')).toHaveLength(1);
    expect(mock.requests('sale_rcd_other/get_count')).toHaveLength(2);
  });

  it('opens the settings without the gate, the gated rows through the sign-in page', async () => {
    const navigator = openMy();
    fireEvent.click(screen.getByTestId('menu-system'));
    await waitFor(() => expect(top(navigator)).toBe('system'));
    act(() => void navigator.pop());
    fireEvent.click(screen.getByTestId('menu-idea'));
    await waitFor(() => expect(top(navigator)).toBe('login'));
  });
});

describe('signed in', () => {
  it('refreshes the user on open, then shows the counts, badges and messages', async () => {
    openMy(demoUser);
    await waitFor(() => expect(screen.getByTestId('my-favorite-count').textContent).toContain('4'));
    expect(mock.requests('user/get_info')).toHaveLength(1);
    const counts = mock.lastRequest('index/get_count');
    expect(counts?.query.access_token).toBe(demoUser.access_token);
    expect(screen.getByTestId('my-nickname').textContent).toContain('小游');
    expect(screen.getByTestId('my-role').textContent).toContain('Vip');
    expect(within(screen.getByTestId('menu-message')).getByText('1messages')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getAllByTestId('order-badge').map((b) => b.textContent)).toEqual([
        '14',
        '3',
        '6',
        '2',
        '1',
      ]),
    );
    expect(mock.requests('sale_rcd_other/get_count')).toHaveLength(1);
    // Not a developer account.
    expect(screen.queryByTestId('menu-bug')).toBeNull();
    expect(screen.queryByTestId('menu-version')).toBeNull();
  });

  it('shows a peer the earnings card, and hides it and the wallet during store review', async () => {
    mock.db.table('users').update(25, { type_id: 1 });
    openMy({ ...demoUser, type_id: 1 });
    await waitFor(() => expect(screen.getByTestId('my-earnings').textContent).toContain('¥162.90'));
    expect(screen.getByTestId('my-role').textContent).toContain('Peer');
    const json = { status: 1, is_review: 1, baidu_is_review: 0 };
    act(() =>
      StoreUtil.globalStore.dispatch(
        AppActionCreator.handleResponseAction({ url: '', httpStatus: 200, text: '', json }),
      ),
    );
    expect(screen.queryByTestId('my-earnings')).toBeNull();
    expect(screen.queryByTestId('menu-wallet')).toBeNull();
    expect(screen.queryByTestId('menu-team')).toBeNull();
  });

  it('a refused token shows "Need Login" and no earnings; a sign-out drops every count without asking', async () => {
    mock.setFault('user/get_info', 'forbidden');
    openMy({ ...demoUser, type_id: 1 });
    await waitFor(() => expect(screen.getByTestId('my-need-login')).toBeTruthy());
    expect(screen.queryByTestId('my-earnings')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('my-favorite-count').textContent).toContain('4'));

    mock.clearRequests();
    act(() => StoreUtil.removeUser());
    await waitFor(() => expect(screen.getByTestId('my-favorite-count').textContent).toContain('0'));
    expect(screen.queryAllByTestId('order-badge')).toHaveLength(0);
    expect(screen.getByTestId('my-login')).toBeTruthy();
    expect(mock.requests()).toEqual([]);
  });

  it('a count answer with status 0 leaves the counts as they were', async () => {
    openMy(demoUser);
    await waitFor(() => expect(screen.getByTestId('my-favorite-count').textContent).toContain('4'));
    mock.setFault('index/get_count', 'status0');
    mock.setFault('sale_rcd_other/get_count', 'status0');
    act(() => StoreUtil.setUser(StoreUtil.localUserModel));
    await waitFor(() => expect(mock.requests('index/get_count')).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByTestId('my-favorite-count').textContent).toContain('4');
    expect(screen.getAllByTestId('order-badge')).toHaveLength(5);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a merchant', demoMerchant, 'Admin', 'sale_rcd_other_admin/get_count', true],
    ['a scenic-spot merchant', scenicMerchant(), 'Scenic', 'sale_rcd_other_admin/get_count', false],
    ['a developer', developerUser(), 'Vip', 'sale_rcd_other/get_count', true],
  ])('%s', async (_name, user, role, countPath, favourites) => {
    openMy(user);
    await waitFor(() => expect(mock.requests(countPath)).toHaveLength(1));
    expect(screen.getByTestId('my-role').textContent).toContain(role);
    expect(screen.queryByTestId('my-search-menu') !== null).toBe(favourites);
    const developer = user.id === 1;
    expect(screen.queryByTestId('menu-bug') !== null).toBe(developer);
    expect(screen.queryByTestId('menu-version') !== null).toBe(developer);
  });

  it('shows a scenic-spot merchant the bound product instead of the order buttons', async () => {
    openMy(scenicMerchant());
    expect(await screen.findByTestId('order-product-banner')).toBeTruthy();
    expect(screen.queryByTestId('order-button-0')).toBeNull();
    expect(screen.getByText('Order Management')).toBeTruthy();
  });
});

describe('portrait', () => {
  async function pickFromGallery() {
    fireEvent.click(screen.getByRole('button', { name: 'Head portrait' }));
    // The next pick opens a sheet of its own: this one has left the page first.
    await tapAndWaitClosed('从相册中选择');
  }

  it('uploads the cropped picture as Base64 and shows the new portrait', async () => {
    openMy(demoUser);
    await eventually(() => expect(mock.requests('index/get_count')).toHaveLength(1));
    fake.camera.nextPick({ dataUrl: png });
    await pickFromGallery();
    await eventually(() => expect(mock.requests('user/change_head_pic')).toHaveLength(1));
    const upload = mock.lastRequest('user/change_head_pic');
    expect(upload?.query.access_token).toBe(demoUser.access_token);
    expect(`data:image/png;base64,${upload?.form.head_pic}`).toBe(png);
    expect(fake.camera.callsOf('pick')).toEqual([{ source: 'gallery' }]);
    await eventually(() =>
      expect(screen.getByTestId('my-portrait').getAttribute('src')).toContain('upload/head_pic?id='),
    );
  });

  it('a refused upload keeps the portrait and shows the message; a cancelled pick or crop sends nothing', async () => {
    openMy(demoUser);
    await eventually(() => expect(mock.requests('index/get_count')).toHaveLength(1));
    const before = screen.getByTestId('my-portrait').getAttribute('src');

    fake.camera.nextPick(null);
    await pickFromGallery();
    fake.camera.nextPick({ dataUrl: png });
    fake.cropper.nextCrop(null);
    await pickFromGallery();
    await eventually(() => expect(fake.cropper.calls).toHaveLength(1));
    await act(async () => {});
    expect(mock.requests('user/change_head_pic')).toEqual([]);

    fake.camera.nextPick({ dataUrl: 'data:text/plain;base64,aGVsbG8=' });
    await pickFromGallery();
    await eventually(() => expect(showToast).toHaveBeenCalledWith('请上传 JPG 或 PNG 图片'));
    expect(screen.getByTestId('my-portrait').getAttribute('src')).toBe(before);
  });
});
