// The app as the Android shell runs it today: Capacitor's bridge is there, but none of the app's
// own plugins has a native side, so Capacitor answers each of their calls "not implemented".
// Every adapter must then answer what its web side answers, and never throw or hang. The adapters
// that the shell's plugins serve (saving to the gallery, QR scanning) are checked against the
// native calls of those plugins.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so an ordinary constant would not exist yet when the
 * factory runs; vi.hoisted creates the mock early enough for both the factory and the tests.
 */
const native = vi.hoisted(() => ({
  /** What the simulated bridge answers for the plugins that have a native side here. */
  promise: vi.fn(async (_plugin: string, _method: string, _options: unknown): Promise<unknown> => ({})),
}));

// The order inside matters: Capacitor reads the window while its module is evaluated, so the
// bridge, the plugin headers and nativePromise must be in place before the require at the end.
vi.mock('@capacitor/core', async () => {
  const { createRequire } = await import('node:module');
  const scope = globalThis as Record<string, unknown>;
  // Capacitor takes the presence of androidBridge as the sign that it runs on Android; nothing
  // needs to be received through it, because the calls go through nativePromise below.
  scope.androidBridge = { postMessage() {} };
  scope.Capacitor ??= {};
  const bridge = scope.Capacitor as Record<string, unknown>;
  // The rtype "promise" makes Capacitor send the method to nativePromise(plugin, method, options),
  // which is the mock; another type would take the callback route and bypass it.
  const header = (name: string, methods: string[]) => ({
    name,
    methods: methods.map((method) => ({ name: method, rtype: 'promise' })),
  });
  // A plugin or method not listed here is "not implemented" to Capacitor without the bridge being
  // called. Probe leaves out `missing` and `absent` on purpose, and the app's own plugins have no
  // header at all.
  bridge.PluginHeaders = [
    header('Probe', ['answer', 'refuse', 'withdrawn']),
    // The media plugin and the official barcode scanner, as the shells carry them.
    header('Media', ['getMedias', 'getAlbums', 'savePhoto', 'saveVideo', 'createAlbum', 'getAlbumsPath']),
    header('CapacitorBarcodeScanner', ['scanBarcode']),
  ];
  bridge.nativePromise = native.promise;
  // A fresh Capacitor, created on the simulated Android window (the shared one was created for
  // the browser, and plugins registered there stay web plugins).
  const require = createRequire(import.meta.url);
  const path = require.resolve('@capacitor/core');
  // With the cached module dropped, the require evaluates it again against the window prepared
  // above; otherwise it would return the instance already created for the browser.
  delete require.cache[path];
  return require(path);
});

import { Capacitor, CapacitorException, ExceptionCode, WebPlugin } from '@capacitor/core';
import type { AlipayPlugin } from './alipay';
import type { AppleSignInPlugin } from './apple_sign_in';
import type { ChatPlugin } from './chat';
import type { ImageCropperPlugin } from './image_cropper';
import { registerOwnPlugin } from './own_plugin';
import type { PermissionsPlugin } from './permissions';
import { type PlatformAdapters, platform } from './platform';
import type { PushPlugin } from './push';
import type { SecVerifyPlugin } from './sec_verify';
import { type ShareSdkPlugin, webPageShareParams } from './share_sdk';
import type { UrlLauncherPlugin } from './url_launcher';
import type { WeChatPlugin } from './wechat';

/**
 * A method name followed by its arguments, as `invoke` unpacks them: ['isInstalled'] is a call
 * without any options.
 */
type Call = [method: string, ...args: unknown[]];

/**
 * `web` makes a separate web side whose answers are the expected ones. `calls` run in the order
 * given, on that side and on the adapter alike, so a call may build on the state left by those
 * before it.
 */
interface OwnAdapter {
  web: () => Promise<object>;
  calls: Call[];
  events: string[];
}

const image = { webPath: 'data:image/png;base64,iVBORw0KGgo=', path: null, format: 'png' };

/** Every adapter of an own plugin, each method with plausible options, and its events. */
const ownAdapters: Partial<Record<keyof PlatformAdapters, OwnAdapter>> = {
  chat: {
    web: () => import('./chat/web').then((m) => new m.ChatWeb() as ChatPlugin),
    calls: [
      ['init', { appKey: 'k' }],
      ['setConfig', { config: {} }],
      ['connect', { token: 't' }],
      ['getConnectionStatus'],
      ['setCurrentUserInfo', { userId: '7', name: 'Ann', portraitUri: '' }],
      ['getHistoryMessages', { conversationType: 1, targetId: 'nobody', messageId: 0, count: 20 }],
      ['deleteMessages', { messageIds: [] }],
      ['clearMessagesUnreadStatus', { conversationType: 1, targetId: 'nobody' }],
      ['disconnect'],
    ],
    events: ['connectionStatus', 'messageReceived'],
  },
  wechat: {
    web: () => import('./wechat/web').then((m) => new m.WeChatWeb() as WeChatPlugin),
    calls: [
      [
        'register',
        { appId: 'wx0123456789abcdef', universalLink: 'https://k.example/', iOS: true, android: true },
      ],
      ['isInstalled'],
      ['authorize', { scope: 'snsapi_userinfo', state: 's' }],
      [
        'pay',
        {
          appId: 'wx0123456789abcdef',
          partnerId: '1900000109',
          prepayId: 'wx1',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n',
          timeStamp: 1767225600,
          sign: 's',
        },
      ],
    ],
    events: ['response'],
  },
  alipay: {
    web: () => import('./alipay/web').then((m) => new m.AlipayWeb() as AlipayPlugin),
    calls: [['pay', { orderString: 'app_id=1&sign=s', sandbox: false }]],
    events: [],
  },
  share: {
    web: () => import('./share_sdk/web').then((m) => new m.ShareSdkWeb() as ShareSdkPlugin),
    calls: [
      ['register', { platforms: {} }],
      ['getUserInfo', { platform: 'facebook' }],
      ['setPrivacyConsent', { status: 1 }],
      [
        'showShareMenu',
        {
          platforms: ['wechatSession'],
          params: webPageShareParams({ title: 'T', text: 'D', url: 'https://k.example/p' }),
        },
      ],
    ],
    events: ['restoreScene'],
  },
  push: {
    web: () => import('./push/web').then((m) => new m.PushWeb() as PushPlugin),
    calls: [
      ['configureIos', { customNotification: true, production: false, badge: 0 }],
      ['setPrivacyConsent', { agreed: true }],
      ['setAlias', { alias: 'kestovan7' }],
      ['deleteAlias'],
    ],
    events: ['receive'],
  },
  secVerify: {
    web: () => import('./sec_verify/web').then((m) => new m.SecVerifyWeb() as SecVerifyPlugin),
    calls: [
      ['isVerifySupport'],
      ['preVerify'],
      ['verify'],
      ['submitPrivacyGrantResult', { grantResult: true }],
    ],
    events: [],
  },
  apple: {
    web: () => import('./apple_sign_in/web').then((m) => new m.AppleSignInWeb() as AppleSignInPlugin),
    calls: [['isAvailable'], ['signIn', { scopes: ['email', 'fullName'] }]],
    events: [],
  },
  cropper: {
    web: () => import('./image_cropper/web').then((m) => new m.ImageCropperWeb() as ImageCropperPlugin),
    calls: [['crop', { image, accentColor: '#457B9D' }]],
    events: [],
  },
  permissions: {
    web: () => import('./permissions/web').then((m) => new m.PermissionsWeb() as PermissionsPlugin),
    calls: [
      ['check', { names: ['camera', 'photos', 'storage'] }],
      ['request', { names: ['photos'] }],
    ],
    events: [],
  },
  urlLauncher: {
    web: () => import('./url_launcher/web').then((m) => new m.UrlLauncherWeb() as UrlLauncherPlugin),
    calls: [
      ['canOpen', { url: 'https://k.example/' }],
      ['open', { url: 'https://k.example/' }],
      ['openStorePage', { appStoreId: '123' }],
    ],
    events: [],
  },
};

/** Served on the phones by the official plugins or by script on every platform: no native side of ours. */
const servedWithoutOwnNativeSide: (keyof PlatformAdapters)[] = [
  'runtime',
  'packageInfo',
  'deepLinks',
  'camera',
  'clipboard',
  'appLifecycle',
  'audio',
  // Below: through the native sides of the shells' plugins.
  'gallery',
  'qr',
];

/**
 * Applies the method with its target as `this`, which the web classes need when a method uses its
 * own instance. On an adapter wrapped by registerOwnPlugin, the lookup yields the forwarding
 * function instead.
 */
function invoke(target: object, [method, ...args]: Call): Promise<unknown> {
  return (Reflect.get(target, method) as (...a: unknown[]) => Promise<unknown>).apply(target, args);
}

afterEach(() => {
  // The mock is shared by the whole file: without the reset, calls recorded in one test would
  // break the next one's checks on which native calls were made.
  native.promise.mockReset();
});

describe('the app on a shell without the vendors’ native SDKs', () => {
  // Guards the tests below: if the simulated window were not recognised, registerOwnPlugin would
  // return the plain web plugin, and comparing it with the web side would prove nothing.
  it('runs as Android', () => {
    expect(Capacitor.getPlatform()).toBe('android');
    expect(platform.runtime.name()).toBe('android');
  });

  it('knows every adapter: each is an own plugin below or served without one', () => {
    // Both lists are sorted, so only membership counts. An adapter that is in neither group, in
    // both, or no longer on `platform` makes the comparison fail.
    const known = [...Object.keys(ownAdapters), ...servedWithoutOwnNativeSide].sort();
    expect(
      Object.keys(platform).sort(),
      'a new adapter goes in ownAdapters above (an own plugin) or in servedWithoutOwnNativeSide',
    ).toEqual(known);
  });

  it.each(Object.entries(ownAdapters))('%s answers every call as its web side does', async (key, adapter) => {
    // The side effects of the web sides, made inert: a window opened, a crop dialog shown.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { ImageCropperWeb } = await import('./image_cropper/web');
    // Stubbed on the prototype, so that the instance made by adapter.web() and the one the adapter
    // loads for itself both answer without a dialog.
    vi.spyOn(ImageCropperWeb.prototype, 'crop').mockResolvedValue({ state: 'cancelled' });
    const plugin = platform[key as keyof PlatformAdapters] as object;
    const web = await adapter.web();
    // One call at a time, first on the web side and then on the adapter, so that both instances go
    // through the same sequence, such as init, connect and disconnect for the chat.
    for (const call of adapter.calls) {
      const expected = await invoke(web, call);
      await expect(invoke(plugin, call), `${key}.${call[0]}`).resolves.toEqual(expected);
    }
    for (const eventName of adapter.events) {
      // Subscribing is a plugin call like the others and must also end at the web side. The handle
      // it gives has to be removable, or a page could not clean up its listener.
      const handle = (await invoke(plugin, ['addListener', eventName, () => {}])) as { remove(): unknown };
      await expect(Promise.resolve(handle.remove())).resolves.toBeUndefined();
    }
    // Shows that the answers came from the web side: without a header, no call may reach the
    // bridge.
    expect(native.promise).not.toHaveBeenCalled();
  });
});

/** Answers the simulated bridge's native calls from a table of plugin.method → answer or error. */
function answerNatively(answers: Record<string, unknown>): void {
  // An Error in the table becomes a rejection, and a call that the table does not list resolves to
  // {}. So a test names only the answers that matter to it.
  native.promise.mockImplementation(async (plugin, method) => {
    const answer = answers[`${plugin}.${method}`];
    if (answer instanceof Error) throw answer;
    return answer ?? {};
  });
}

/**
 * The code is attached to a real Error, because answerNatively throws only instances of Error;
 * anything else would be returned as a successful answer.
 */
const nativeError = (message: string, code: string) => Object.assign(new Error(message), { code });

describe('saving a picture on a phone', () => {
  const picture = { data: 'iVBORw0KGgo=', quality: 80, fileName: '0cc175b9.png' };

  it("goes into the app's own album, made the first time", async () => {
    // createAlbum fails here because the album exists, and the picture must still be saved: that
    // error may not end the sequence.
    answerNatively({
      'Media.getAlbumsPath': { path: '/storage/emulated/0/Android/media/com.kestovan.app' },
      'Media.createAlbum': nativeError('Album already exists', 'filesystemError'),
      'Media.savePhoto': { filePath: '/storage/…/Kestovan/0cc175b9.png' },
    });
    await expect(platform.gallery.saveImage(picture)).resolves.toEqual({ saved: true });
    const calls = native.promise.mock.calls.map(([plugin, method, options]) => [
      `${plugin}.${method}`,
      options,
    ]);
    // Checks the order as well as the options: the albums path comes first because the identifier
    // is built from it, as path + "/Kestovan". The file name loses its ending, "0cc175b9.png"
    // becoming "0cc175b9", and the data goes as a data: address.
    expect(calls).toEqual([
      ['Media.getAlbumsPath', undefined],
      ['Media.createAlbum', { name: 'Kestovan' }],
      [
        'Media.savePhoto',
        {
          path: 'data:image/png;base64,iVBORw0KGgo=',
          albumIdentifier: '/storage/emulated/0/Android/media/com.kestovan.app/Kestovan',
          fileName: '0cc175b9',
        },
      ],
    ]);
  });

  it('reports a picture that could not be written as not saved', async () => {
    // createAlbum is not in the table and so succeeds with {}; the failure comes from savePhoto
    // alone. The native message is kept, while the native code "argumentError" becomes the
    // adapter's own "failed".
    answerNatively({
      'Media.getAlbumsPath': { path: '/media' },
      'Media.savePhoto': nativeError('Album identifier does not exist', 'argumentError'),
    });
    await expect(platform.gallery.saveImage(picture)).resolves.toMatchObject({
      saved: false,
      error: { code: 'failed', message: 'Album identifier does not exist' },
    });
  });
});

describe('scanning a QR code on a phone', () => {
  it('opens the barcode scanner for QR codes and answers the code it read', async () => {
    answerNatively({
      'CapacitorBarcodeScanner.scanBarcode': { ScanResult: 'https://k.example/p/7', format: 0 },
    });
    expect(await platform.qr.isAvailable()).toEqual({ value: true });
    await expect(platform.qr.scan({ boxColor: '#18FFFF', backLabel: 'Back' })).resolves.toEqual({
      state: 'scanned',
      text: 'https://k.example/p/7',
    });
    // Only the hint and the label of the cancel button are fixed; other options may change without
    // failing this test.
    expect(native.promise).toHaveBeenCalledWith(
      'CapacitorBarcodeScanner',
      'scanBarcode',
      expect.objectContaining({ hint: 0, cancelButtonAccessibilityLabel: 'Back' }),
    );
  });

  // The native code decides the outcome: 0006 is a plain cancel without an error, while 0007 and
  // 0004 are both "unavailable" and differ in the error code that the page receives.
  it.each([
    ['the user left it', nativeError('cancelled', 'OS-PLUG-BARC-0006'), { state: 'cancelled' }],
    [
      'the camera was refused',
      nativeError('no camera access', 'OS-PLUG-BARC-0007'),
      { state: 'unavailable', error: { code: 'not_available' } },
    ],
    [
      'the scan failed',
      nativeError('Error while trying to scan code.', 'OS-PLUG-BARC-0004'),
      { state: 'unavailable', error: { code: 'failed' } },
    ],
  ])('answers when %s', async (_case, error, expected) => {
    answerNatively({ 'CapacitorBarcodeScanner.scanBarcode': error });
    await expect(platform.qr.scan()).resolves.toMatchObject(expected);
  });
});

/**
 * Each answer names its side, so a test can tell who served the call. `refuse` succeeds here, so a
 * native refusal wrongly passed to the web side would show up as a resolved call.
 */
class ProbeWeb extends WebPlugin {
  async answer() {
    return { from: 'web' };
  }
  async refuse() {
    return { from: 'web' };
  }
  async withdrawn() {
    return { from: 'web' };
  }
  async missing() {
    return { from: 'web' };
  }
}

interface Probe {
  answer(): Promise<{ from: string }>;
  refuse(): Promise<{ from: string }>;
  withdrawn(): Promise<{ from: string }>;
  missing(): Promise<{ from: string }>;
  /**
   * Declared here but absent from both ProbeWeb and the native header, which is why the instance
   * is cast through `unknown` below.
   */
  absent(): Promise<unknown>;
}

describe('a plugin whose native side exists', () => {
  const loadWeb = vi.fn(async () => new ProbeWeb() as unknown as Probe);
  // Shared by the tests below, so the web side stays loaded from one test to the next.
  const probe = registerOwnPlugin<Probe>('Probe', loadWeb);

  it('keeps the native answers, errors included; only "not implemented" goes to the web side', async () => {
    native.promise.mockImplementation(async (_plugin, method) => {
      if (method === 'refuse') throw new CapacitorException('The user refused', ExceptionCode.Unavailable);
      if (method === 'withdrawn')
        throw new CapacitorException('not implemented', ExceptionCode.Unimplemented);
      return { from: 'native' };
    });
    await expect(probe.answer()).resolves.toEqual({ from: 'native' });
    // Unavailable is a real answer of the native side, so it must reach the caller although the
    // web side could have served the call.
    await expect(probe.refuse()).rejects.toMatchObject({ code: ExceptionCode.Unavailable });
    // The method answered call.unimplemented(), and a method the native side does not have.
    await expect(probe.withdrawn()).resolves.toEqual({ from: 'web' });
    await expect(probe.missing()).resolves.toEqual({ from: 'web' });
    // Two calls fell back, `withdrawn` and `missing`, yet the web side was loaded once: the
    // wrapper keeps its promise.
    expect(loadWeb).toHaveBeenCalledTimes(1);
  });

  it('passes "not implemented" on when the web side has no such method either', async () => {
    // The caller gets Capacitor's original error rather than a TypeError from calling a method
    // that does not exist.
    await expect(probe.absent()).rejects.toMatchObject({ code: ExceptionCode.Unimplemented });
  });

  it('is not taken for a promise', async () => {
    // Promise.resolve and await look for `then`. If the proxy returned a function for it, they
    // would call it as a plugin method, and an async function could not hand the plugin over.
    expect(Reflect.get(probe, 'then')).toBeUndefined();
    await expect(Promise.resolve(probe)).resolves.toBe(probe);
  });
});
