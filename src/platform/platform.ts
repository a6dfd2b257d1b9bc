import type { ClipboardPlugin } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { AlipayAdapter, type AlipayPlugin } from './alipay';
import { AppLifecycleAdapter, type AppLifecyclePlugin } from './app_lifecycle';
import { AppleSignInAdapter, type AppleSignInPlugin } from './apple_sign_in';
import { AudioPlayerAdapter, type AudioPlayerPlugin } from './audio_player';
import { ChatAdapter, type ChatPlugin } from './chat';
import { ClipboardAdapter } from './clipboard';
import { DeepLinksAdapter, type DeepLinksPlugin } from './deep_links';
import { GalleryAdapter, type GalleryPlugin } from './gallery';
import { ImageCropperAdapter, type ImageCropperPlugin } from './image_cropper';
import { ImagePickerAdapter, type ImagePickerPlugin } from './image_picker';
import { deviceTypeOf, PackageInfoAdapter, type PackageInfoPlugin, type PlatformName } from './package_info';
import { PermissionsAdapter, type PermissionsPlugin } from './permissions';
import { PushAdapter, type PushPlugin } from './push';
import { QrScannerAdapter, type QrScannerPlugin } from './qr_scanner';
import { SecVerifyAdapter, type SecVerifyPlugin } from './sec_verify';
import { ShareSdkAdapter, type ShareSdkPlugin } from './share_sdk';
import { UrlLauncherAdapter, type UrlLauncherPlugin } from './url_launcher';
import { WeChatAdapter, type WeChatPlugin } from './wechat';

/** Which platform the app runs on, asked synchronously (requests need it at once). */
export interface RuntimeAdapter {
  name(): PlatformName;
  /**
   * Closes the app where the platform lets an app close itself (Android); false elsewhere
   * (the web, iOS), where the caller shows what the user must do instead.
   */
  exitApp(): boolean;
}

const capacitorRuntime: RuntimeAdapter = {
  name() {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
  exitApp() {
    if (capacitorRuntime.name() !== 'android') return false;
    void import('@capacitor/app').then(({ App }) => App.exitApp());
    return true;
  },
};

/**
 * Every outside SDK and device service the app uses, by one name each. App code
 * always goes through this object at the moment of the call
 * (`platform.share.showShareMenu(...)`), never keeps an adapter in a variable
 * of its own, so that tests can put fakes in its place (see fake/).
 */
export interface PlatformAdapters {
  runtime: RuntimeAdapter;
  packageInfo: PackageInfoPlugin;
  permissions: PermissionsPlugin;
  deepLinks: DeepLinksPlugin;
  urlLauncher: UrlLauncherPlugin;
  /** The share SDK: share menu, and account sign-in on the share platforms. */
  share: ShareSdkPlugin;
  chat: ChatPlugin;
  push: PushPlugin;
  wechat: WeChatPlugin;
  apple: AppleSignInPlugin;
  /** The one-step phone-number check; use it through `Phoneverify`. */
  secVerify: SecVerifyPlugin;
  qr: QrScannerPlugin;
  /** Picture picking from the camera or the gallery. */
  camera: ImagePickerPlugin;
  cropper: ImageCropperPlugin;
  clipboard: ClipboardPlugin;
  alipay: AlipayPlugin;
  /** The app's return to the foreground. */
  appLifecycle: AppLifecyclePlugin;
  /** Saving pictures to the photo gallery (a download in the browser). */
  gallery: GalleryPlugin;
  /** Playing remote sound (voice messages). */
  audio: AudioPlayerPlugin;
}

const realAdapters: PlatformAdapters = {
  runtime: capacitorRuntime,
  packageInfo: PackageInfoAdapter,
  permissions: PermissionsAdapter,
  deepLinks: DeepLinksAdapter,
  urlLauncher: UrlLauncherAdapter,
  share: ShareSdkAdapter,
  chat: ChatAdapter,
  push: PushAdapter,
  wechat: WeChatAdapter,
  apple: AppleSignInAdapter,
  secVerify: SecVerifyAdapter,
  qr: QrScannerAdapter,
  camera: ImagePickerAdapter,
  cropper: ImageCropperAdapter,
  clipboard: ClipboardAdapter,
  alipay: AlipayAdapter,
  appLifecycle: AppLifecycleAdapter,
  gallery: GalleryAdapter,
  audio: AudioPlayerAdapter,
};

export const platform: PlatformAdapters = { ...realAdapters };

/** Puts stand-ins in place of some adapters (the fake platform uses it). */
export function replaceAdapters(replacements: Partial<PlatformAdapters>): void {
  Object.assign(platform, replacements);
}

/** Puts the real adapters back. */
export function restoreRealAdapters(): void {
  Object.assign(platform, realAdapters);
}

export function platformName(): PlatformName {
  return platform.runtime.name();
}

/** The "device_type" of requests: 1 on Android, 2 otherwise. */
export function deviceType(): 1 | 2 {
  return deviceTypeOf(platformName());
}
