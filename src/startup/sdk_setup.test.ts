/*
 * Runs the start-up helpers for chat, push, the share SDK and updates, then checks which calls
 * reached the fake platform. Push events are emitted through the fake, travel through the receiver
 * that `setupPush` adds, and end in a page push or a user refresh at the mock back end. Stored
 * preferences, the store and the push flag are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../mock/demo_users';
import { mock } from '../../mock/node';
import { SpHelper, SpKeys } from '../common/sp_helper';
import { LocalUserModel } from '../data/protocol/user_models';
import { type FakePlatform, installFakePlatform, resetFakePlatform } from '../platform/fake/fake_platform';
import { settings } from '../settings';
import { StoreUtil } from '../store_util';
import { installRequestInterceptor } from '../test_support/page_test';
import { openRongService } from './chat_open';
import { resetPushForTests, setupPush } from './push_setup';
import { initShareSdk } from './sdk_registration';
import { openUpdate } from './store_page';

let fake: FakePlatform;

beforeEach(() => {
  localStorage.clear();
  SpHelper.resetForTests();
  StoreUtil.resetForTests();
  // `setupPush` returns at once after its first run, so without this reset later cases would get
  // no receiver and no consent calls.
  resetPushForTests();
  installRequestInterceptor();
  fake = installFakePlatform();
});

afterEach(() => {
  resetFakePlatform();
});

const user = () => LocalUserModel.fromJson(demoUser);

describe('start-up chores', () => {
  it('opens the customer-service chat', () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    void openRongService({ push } as never);
    expect(push).toHaveBeenCalledWith('chat', { targetId: '1', nickname: 'Kestovan客服' });
  });

  it('acts on push extras: refresh_user always, url only when the notification was opened', async () => {
    await SpHelper.init();
    StoreUtil.setUser(user());
    const push = vi.fn((_route: string, _arg?: unknown) => Promise.resolve(undefined));
    // Both ways of navigating end in the one spy, so the check below holds whichever of them the
    // link rules use.
    const pushTarget = (target: { route: string; arg?: unknown }) => push(target.route, target.arg);
    await setupPush({ push, pushTarget } as never);
    const url = `${settings.shareLinkRoot}?scheme=${encodeURIComponent('index/product_day?id=4')}`;
    fake.push.emitNotification({ extras: { url }, action: 1 });
    expect(push).not.toHaveBeenCalled();
    // An unreadable message must not stop the receiver: the notification after it is still acted
    // on.
    fake.push.emitRaw('not json');
    fake.push.emitNotification({ extras: { refresh_user: 1, url }, action: 2 });
    // The link rules are imported on demand, so the page opens some time after the event. The
    // "id=4" of the link arrives as the number 4.
    await vi.waitFor(() =>
      expect(push).toHaveBeenCalledWith('product_day_detail', expect.objectContaining({ id: 4 })),
    );
    // One request, because only the last notification carried `refresh_user`.
    await vi.waitFor(() => expect(mock.requests('user/get_info')).toHaveLength(1));
    expect(fake.push.callsOf('configureIos')).toEqual([]);
  });

  // Without a stored policy version no SDK may hear of consent; with '3' stored each of the three
  // gets one call in its own form.
  it.each([
    ['before the consent dialog was answered', null, []],
    ['after the user agreed', '3', [{ agreed: true }]],
  ])('push set-up grants consent only as the user chose: %s', async (_name, stored, calls) => {
    await SpHelper.init();
    if (stored) SpHelper.putObject(SpKeys.policyVersion, stored);
    await setupPush({ push: vi.fn() } as never);
    expect(fake.push.callsOf('setPrivacyConsent')).toEqual(calls);
    expect(fake.share.callsOf('setPrivacyConsent')).toEqual(stored ? [{ status: 1 }] : []);
    expect(fake.secVerify.callsOf('submitPrivacyGrantResult')).toEqual(stored ? [{ grantResult: true }] : []);
  });

  it('opens the download page for updates on Android', async () => {
    fake.runtime.setPlatform('android');
    await openUpdate();
    expect(fake.urlLauncher.callsOf('open')).toEqual([{ url: settings.shareLinkRoot }]);
  });

  it('registers the share platforms in order, without app secrets', async () => {
    await initShareSdk();
    const [registration] = fake.share.callsOf('register') as {
      platforms: Record<string, Record<string, string>>;
    }[];
    // Key order is compared as a list, because `toEqual` on the objects themselves would ignore
    // it.
    expect(Object.keys(registration.platforms)).toEqual([
      'wechatSeries',
      'sina',
      'facebook',
      'instagram',
      'qqSeries',
    ]);
    expect(JSON.stringify(registration)).not.toMatch(/secret/);
  });
});
