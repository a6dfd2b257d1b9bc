import { type PlatformAdapters, replaceAdapters, restoreRealAdapters } from '../platform';
import {
  FakeAppLifecycle,
  FakeClipboard,
  FakeDeepLinks,
  FakePermissions,
  FakeUrlLauncher,
} from './fake_device';
import { FakeAudioPlayer, FakeCamera, FakeCropper, FakeGallery, FakeQr } from './fake_media';
import { FakePackageInfo, FakeRuntime } from './fake_package_info';
import { FakeAlipay, FakeApple, FakeChat, FakePush, FakeSecVerify, FakeShare, FakeWeChat } from './fake_sdks';

/**
 * The controls of the fake platform: one fake per adapter, under the same names
 * as in `platform`. Each fake records the calls it gets (`calls`, `callsOf`)
 * and has controls that play the user or the SDK ("the user picked this
 * photo", "WeChat answered this").
 */
export interface FakePlatform {
  runtime: FakeRuntime;
  packageInfo: FakePackageInfo;
  permissions: FakePermissions;
  deepLinks: FakeDeepLinks;
  urlLauncher: FakeUrlLauncher;
  share: FakeShare;
  chat: FakeChat;
  push: FakePush;
  wechat: FakeWeChat;
  apple: FakeApple;
  secVerify: FakeSecVerify;
  qr: FakeQr;
  camera: FakeCamera;
  cropper: FakeCropper;
  clipboard: FakeClipboard;
  alipay: FakeAlipay;
  appLifecycle: FakeAppLifecycle;
  gallery: FakeGallery;
  audio: FakeAudioPlayer;
}

let installed: FakePlatform | null = null;

/** Puts fresh fakes in place of every adapter and returns their controls. */
export function installFakePlatform(): FakePlatform {
  const fake: FakePlatform = {
    runtime: new FakeRuntime(),
    packageInfo: new FakePackageInfo(),
    permissions: new FakePermissions(),
    deepLinks: new FakeDeepLinks(),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShare(),
    chat: new FakeChat(),
    push: new FakePush(),
    wechat: new FakeWeChat(),
    apple: new FakeApple(),
    secVerify: new FakeSecVerify(),
    qr: new FakeQr(),
    camera: new FakeCamera(),
    cropper: new FakeCropper(),
    clipboard: new FakeClipboard(),
    alipay: new FakeAlipay(),
    appLifecycle: new FakeAppLifecycle(),
    gallery: new FakeGallery(),
    audio: new FakeAudioPlayer(),
  };
  // WeChat answers the authorisation the share SDK asked it for, with that request's state.
  const ownState = fake.wechat.stateSource;
  fake.wechat.stateSource = () => fake.share.lastWeChatState() ?? ownState();
  // Satisfies the adapters' types: a fake in the wrong place fails to compile.
  const adapters: PlatformAdapters = fake;
  replaceAdapters(adapters);
  installed = fake;
  return fake;
}

/** Puts the real adapters back (after a test that installed the fakes). */
export function resetFakePlatform(): void {
  restoreRealAdapters();
  installed = null;
}

/** The controls of the installed fakes; fails when none are installed. */
export function fakePlatform(): FakePlatform {
  if (!installed) throw new Error('The fake platform is not installed: call installFakePlatform() first');
  return installed;
}
