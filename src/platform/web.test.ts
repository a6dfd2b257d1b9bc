/*
 * Runs the app's platform object against its browser implementations, with parts of `navigator`
 * and the `Notification` global replaced to play different browsers. It covers three areas: the
 * answers given for SDKs a browser lacks, the mapping of browser permission states to the app's
 * own, and the order in which sharing tries the share sheet and then the clipboard. The stubs sit
 * on globals shared by the cases, so the hooks clear the ones that would change a later result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from './platform';
import { webPageShareParams } from './share_sdk';

const allSharePlatforms = ['sina', 'wechatSession', 'facebook'] as const;

/**
 * Redefines the properties instead of assigning them, because the browser's own are getters on the
 * prototype that an assignment would not replace. `configurable` lets a later call redefine the
 * same key.
 */
function stubNavigator(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) {
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
  }
}

afterEach(() => {
  // With `share` undefined, the sharing code's `typeof` test fails and it goes on to the
  // clipboard, which the copying case relies on.
  stubNavigator({ share: undefined, canShare: undefined });
});

describe('the browser stand-ins of the SDKs', () => {
  it('reports what the browser lacks without throwing', async () => {
    await expect(platform.wechat.isInstalled()).resolves.toEqual({ value: false });
    await expect(platform.wechat.authorize({ scope: 'snsapi_userinfo', state: 's' })).resolves.toEqual({
      sent: false,
    });
    await expect(platform.apple.signIn({ scopes: ['email', 'fullName'] })).resolves.toMatchObject({
      state: 'fail',
      error: { code: 'not_installed' },
    });
    await expect(platform.chat.connect({ token: 't' })).resolves.toMatchObject({
      outcome: 'error',
      error: { code: 'not_installed' },
    });
    await expect(platform.push.setAlias({ alias: 'kestovan7' })).resolves.toMatchObject({
      errorCode: 'not_installed',
    });
    // Matched partially, as the answer also carries `raw` and `accessToken`, both null.
    await expect(platform.share.getUserInfo({ platform: 'facebook' })).resolves.toMatchObject({
      state: 'fail',
      user: null,
      error: { code: 'not_installed' },
    });
    await expect(platform.qr.scan()).resolves.toMatchObject({ state: 'unavailable' });
    await expect(platform.permissions.check({ names: ['camera', 'photos', 'storage'] })).resolves.toEqual({
      statuses: { camera: 'granted', photos: 'granted', storage: 'granted' },
    });
  });

  it('takes the page address at start as the launch link', async () => {
    await expect(platform.deepLinks.getLaunchUrl()).resolves.toEqual({ url: window.location.href });
  });
});

describe('permissions in the browser', () => {
  afterEach(() => {
    stubNavigator({ permissions: undefined });
    vi.unstubAllGlobals();
  });

  // Each row gives the camera state, the notification permission, and the status expected for
  // each. The two sources differ in wording: "default" from `Notification` and "prompt" from the
  // permissions query both become "prompt", while "denied" becomes "permanently_denied".
  it.each([
    ['granted', 'default', 'granted', 'prompt'],
    ['denied', 'denied', 'permanently_denied', 'permanently_denied'],
    ['prompt', 'granted', 'prompt', 'granted'],
  ] as const)(
    'camera %s and notifications %s read as %s and %s',
    async (camera, notice, cameraStatus, noticeStatus) => {
      stubNavigator({ permissions: { query: vi.fn(async () => ({ state: camera })) } });
      vi.stubGlobal('Notification', { permission: notice, requestPermission: vi.fn() });
      // Photos have no source in the stubs and are expected as granted in each row.
      await expect(
        platform.permissions.check({ names: ['camera', 'notifications', 'photos'] }),
      ).resolves.toEqual({
        statuses: { camera: cameraStatus, notifications: noticeStatus, photos: 'granted' },
      });
    },
  );

  it('reads a camera the browser cannot tell about as granted, and asks only for notifications', async () => {
    stubNavigator({
      permissions: {
        query: vi.fn(async () => {
          // Thrown inside an async function, so the caller sees a rejected query, as in a browser
          // that does not know the name.
          throw new TypeError('camera is not a valid permission name');
        }),
      },
    });
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    await expect(platform.permissions.request({ names: ['camera'] })).resolves.toEqual({
      statuses: { camera: 'granted' },
    });
    // Checked before the notification request, so that the single call counted below can only come
    // from that one.
    expect(requestPermission).not.toHaveBeenCalled();
    await platform.permissions.request({ names: ['notifications'] });
    expect(requestPermission).toHaveBeenCalledOnce();
  });
});

describe('sharing in the browser', () => {
  // Has no picture, so nothing is fetched and no file is added to the shared data.
  const page = webPageShareParams({
    title: 'Koh Samui',
    text: 'Day trip',
    url: 'https://s.example/?scheme=x',
  });

  it("uses the browser's share sheet where there is one", async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share, canShare: () => true });
    await expect(
      platform.share.showShareMenu({ platforms: [...allSharePlatforms], params: page }),
    ).resolves.toEqual({
      state: 'success',
      via: 'share_sheet',
    });
    expect(share).toHaveBeenCalledWith({
      title: 'Koh Samui',
      text: 'Day trip',
      url: 'https://s.example/?scheme=x',
    });
  });

  it('reports a share the user dismissed as cancelled', async () => {
    // An AbortError means the user closed the sheet, so sharing stops there; another error would
    // fall through to the clipboard and report success.
    stubNavigator({
      share: vi.fn().mockRejectedValue(new DOMException('gone', 'AbortError')),
      canShare: () => true,
    });
    await expect(platform.share.showShareMenu({ platforms: [], params: page })).resolves.toEqual({
      state: 'cancel',
    });
  });

  it('copies the link when the browser cannot share', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // The Clipboard plugin's web side writes through `navigator.clipboard`, so this stub receives
    // the text.
    stubNavigator({ clipboard: { writeText } });
    await expect(platform.share.showShareMenu({ platforms: [], params: page })).resolves.toEqual({
      state: 'success',
      via: 'clipboard',
    });
    // The page has both text and a link; the link wins, and the text would be copied only without
    // one.
    expect(writeText).toHaveBeenCalledWith('https://s.example/?scheme=x');
  });
});
