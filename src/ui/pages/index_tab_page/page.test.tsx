import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../../mock/demo_users';
import { mock } from '../../../../mock/node';
import { SpHelper } from '../../../common/sp_helper';
import { DioUtil } from '../../../data/net/dio_util';
import { definePage, type Navigator, type RouteTable } from '../../../framework';
import { renderNavigator } from '../../../framework/testing';
import {
  type FakePlatform,
  installFakePlatform,
  resetFakePlatform,
} from '../../../platform/fake/fake_platform';
import { settings } from '../../../settings';
import { resetStartupForTests } from '../../../startup/startup';
import { StoreUtil } from '../../../store_util';
import splashPage from '../splash_page/page';
import indexTabPage from './page';
// Loaded before the clock runs (it runs on with real time, the splash page's 4 s among it): what
// start-up loads on first use is here first, so that a busy machine's first transforms of the tab
// bar and the SDKs' browser sides do not use up those 4 s.
import '../../../platform/chat/web';
import '../../../platform/push/web';
import '../../../platform/share_sdk/web';
import '../../../platform/wechat/web';
import './tab_body';

function standIn(name: string) {
  return definePage({ name, initState: () => ({}), view: () => <p>{`${name} page`}</p> });
}

/**
 * The four tabs include `activity_list`, which is drawn only once the review flag is off;
 * `product_ticket_detail` is the page that `link` opens.
 */
const routes: RouteTable = {
  index_tab: { load: async () => indexTabPage },
  splash: { load: async () => splashPage },
  ...Object.fromEntries(
    ['home', 'activity_list', 'shopcart_list', 'my', 'product_ticket_detail'].map((name) => [
      name,
      { load: async () => standIn(name) },
    ]),
  ),
};

/**
 * The inner address has its own "?" and "=", so it is encoded: `index/product_ticket?id=12`
 * becomes `index%2Fproduct_ticket%3Fid%3D12`, and the id stays part of `scheme`.
 */
const link = `${settings.shareLinkRoot}?scheme=${encodeURIComponent('index/product_ticket?id=12')}`;

let fake: FakePlatform;

async function start(): Promise<Navigator> {
  const { navigator } = renderNavigator({
    routes,
    rootRoute: 'index_tab',
    globalStore: StoreUtil.globalStore,
  });
  act(() => navigator.start());
  // This text needs `isInit`, the loaded tab bar module and the home tab's page, so a test that
  // goes on from here has the user and the place loaded. The splash page may still be up.
  await screen.findByText('home page');
  return navigator;
}

const stackOf = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);

beforeEach(() => {
  // Only these timers are faked, so `Date` stays real. The fake clock also moves on with real
  // time; without that, the polling in `findByText` and `waitFor` would stand still.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    shouldAdvanceTime: true,
  });
  localStorage.clear();
  SpHelper.resetForTests();
  StoreUtil.resetForTests();
  resetStartupForTests();
  fake = installFakePlatform();
  // The back end keeps the review flag on unless a test turns it off.
  mock.setReviewFlags({ is_review: 1, baidu_is_review: 1 });
});

afterEach(() => {
  vi.useRealTimers();
  DioUtil.getInstance().setInterceptor(null);
  resetFakePlatform();
});

describe('tab shell start-up', () => {
  it('shows three tabs under the splash page, which closes itself after 4 s and starts push', async () => {
    const navigator = await start();
    expect(stackOf(navigator)).toEqual(['/', 'splash']);
    expect(StoreUtil.state.isInit).toBe(true);
    expect(screen.getAllByText(/^(首页|home)$|购物车|Cart|我的|^my$/).length).toBeGreaterThanOrEqual(3);
    expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(3);
    // The home tab's first answer is asked for while the splash page is up.
    expect(mock.requests('index/index').map((r) => r.query)).toMatchObject([
      { page: '1', limit: '20', ProductTicketSearch: { place_id: '1' }, access_token: '' },
    ]);
    // 3900 ms is still short of the splash page's 4000; the 200 below bring it to 4100, just past
    // it.
    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(stackOf(navigator)).toEqual(['/', 'splash']);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(stackOf(navigator)).toEqual(['/']);
    await waitFor(() => expect(fake.push.listenerCount('receive')).toBe(1));
  });

  it('starts push at once when the user leaves the splash page early; its timer closes nothing later', async () => {
    const navigator = await start();
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(fake.push.listenerCount('receive')).toBe(1));
    act(() => fake.deepLinks.open(link));
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/', 'product_ticket_detail']));
    // This passes the moment at which the splash page would have closed itself. A timer that still
    // popped the top page would take the detail page away.
    await act(() => vi.advanceTimersByTimeAsync(4100));
    expect(stackOf(navigator)).toEqual(['/', 'product_ticket_detail']);
  });

  it('keeps a page that a link opened during the splash, and follows the link that started the app', async () => {
    fake.deepLinks.setLaunchUrl(link);
    const navigator = await start();
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/', 'splash', 'product_ticket_detail']));
    // The same query under another root must open nothing, which the stack checked below confirms.
    act(() => fake.deepLinks.open(link.replace(settings.shareLinkRoot, 'https://evil.example/')));
    // The launch link delivered once more as a link event opens no second page.
    act(() => fake.deepLinks.open(link));
    // The splash page now lies under the detail page, so its closing has to take out its own entry
    // and not the top one.
    await act(() => vi.advanceTimersByTimeAsync(4100));
    expect(stackOf(navigator)).toEqual(['/', 'product_ticket_detail']);
    // Once the app runs, the same link opens again.
    act(() => fake.deepLinks.open(link));
    await waitFor(() =>
      expect(stackOf(navigator)).toEqual(['/', 'product_ticket_detail', 'product_ticket_detail']),
    );
  });

  it('shows the cart count on the cart tab and no number for an empty cart', async () => {
    await start();
    act(() => StoreUtil.setShopcartCount('99+'));
    await waitFor(() => expect(document.querySelector('.adm-badge')?.textContent).toBe('99+'));
    // An empty count gives the tab an undefined badge, so the whole badge element goes, not just
    // its text.
    act(() => StoreUtil.setShopcartCount(''));
    await waitFor(() => expect(document.querySelector('.adm-badge')).toBeNull());
  });

  it('shows the activity tab once an answer turns the review flag off', async () => {
    await start();
    mock.setReviewFlags({ baidu_is_review: 0 });
    // The home answer asked for at start was looked at; the next one counts after 2 s.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    // The shell learns of the flag from an answer, not from the mock's setting above; this request
    // is made only to get one.
    await act(() => DioUtil.getInstance().post('login/login'));
    await waitFor(() => expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(4));
  });

  it('starts also when the platform cannot tell the permissions', async () => {
    vi.spyOn(fake.permissions, 'check').mockRejectedValue(new Error('not implemented'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    await waitFor(() => expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(3));
    log.mockRestore();
  });

  it('connects the chat only with a stored user and chat token', async () => {
    localStorage.setItem('CapacitorStorage.rong_token', 'rong-1');
    await start();
    // Waiting for `setConfig` first shows that the chat start has run, so the empty `connect` list
    // below is not just a start that has yet to begin.
    await waitFor(() => expect(fake.chat.callsOf('setConfig')).toHaveLength(1));
    expect(fake.chat.callsOf('connect')).toEqual([]);
  });

  it('connects the stored user, and asks again only for permanently denied permissions', async () => {
    localStorage.setItem('CapacitorStorage.rong_token', 'rong-1');
    localStorage.setItem('CapacitorStorage.LocalUserModel', JSON.stringify(demoUser));
    // Set before `start()`, since start-up checks the permissions. Of the three checks expected
    // below, only this one leads to a request.
    fake.permissions.setStatus('photos', 'permanently_denied');
    await start();
    await waitFor(() => expect(fake.chat.callsOf('connect')).toEqual([{ token: 'rong-1' }]));
    expect(fake.permissions.callsOf('check')).toHaveLength(3);
    expect(fake.permissions.callsOf('request')).toEqual([{ names: ['photos'] }]);
    expect(StoreUtil.localUserModel?.id).toBe(25);
  });
});
