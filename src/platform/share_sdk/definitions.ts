import type { PluginListenerHandle } from '@capacitor/core';
import type { PlatformError } from '../platform_error';

/** The share SDK's platforms, by the SDK's own names. */
export type SharePlatform =
  | 'sina'
  | 'wechatSession'
  | 'wechatSeries'
  | 'weChatFavorites'
  | 'wechatTimeline'
  | 'facebook'
  | 'instagram'
  | 'line'
  | 'qqSeries';

/** The platforms whose accounts the share SDK can sign in and describe. */
export type SocialPlatform = 'wechatSession' | 'sina' | 'facebook' | 'qq';

/** Platforms that take registration values, each with the SDK's own keys. */
export type RegisteredPlatform = 'wechatSeries' | 'sina' | 'facebook' | 'instagram' | 'qqSeries';

/**
 * The registration map. It carries only the values that may ship in the app:
 * the native plugin adds the app secrets ("app_secret", "client_secret") from
 * its own build configuration, so they never pass through the web bundle.
 */
export type ShareRegistration = Partial<Record<RegisteredPlatform, Record<string, string>>>;

export type ShareContentType = 'auto' | 'text' | 'image' | 'webpage';

/**
 * What to share. Images are given as addresses: a local file path (native), or
 * an http(s), data: or blob: address, which the browser can read (bytes go as
 * a data: or blob: address).
 */
export interface ShareParams {
  contentType: ShareContentType;
  title?: string;
  text?: string;
  images?: string[];
  url?: string;
  androidTitleUrl?: string;
  androidImagePath?: string;
}

export type ShareState = 'success' | 'fail' | 'cancel' | 'unknown';

export interface ShareMenuResult {
  state: ShareState;
  platform?: SharePlatform;
  userData?: Record<string, unknown>;
  contentEntity?: unknown;
  error?: PlatformError;
  /** How the browser shared: its share sheet, a copy to the clipboard, or a download. */
  via?: 'share_sheet' | 'clipboard' | 'download';
}

/** The share SDK's account answer: the user map, and the error whose "message" says why not. */
export interface SocialUserInfo {
  state: ShareState;
  user: Record<string, unknown> | null;
  error: (PlatformError | (Record<string, unknown> & { message?: unknown })) | null;
  /** The SDK's raw result (QQ puts the user under its "user" entry). */
  raw: unknown;
  /**
   * The platform's access token of the authorised account (the SDK's credential). The back end
   * checks it with the platform: the account ids alone prove nothing. Null when the SDK gave none.
   */
  accessToken?: string | null;
}

export interface ShareSdkPlugin {
  register(options: { platforms: ShareRegistration }): Promise<{ registered: boolean }>;
  showShareMenu(options: { platforms: SharePlatform[]; params: ShareParams }): Promise<ShareMenuResult>;
  /**
   * Signs the user in on the platform and answers the account's information. `state` goes with
   * the platform's authorisation request (WeChat hands it back with its answer, so the app can
   * tell an answer to its own request from any other).
   */
  getUserInfo(options: { platform: SocialPlatform; state?: string }): Promise<SocialUserInfo>;
  /** Passes the user's privacy consent: status 1 agreed, 0 refused. */
  setPrivacyConsent(options: { status: 0 | 1 }): Promise<void>;
  /** Scenes restored by the SDK (a link shared from the app, opened elsewhere). */
  addListener(
    eventName: 'restoreScene',
    listener: (scene: { path?: string; params?: Record<string, unknown> }) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/** Parameters of a picture share. */
export function imageShareParams(options: { title: string; image: string }): ShareParams {
  return {
    contentType: 'image',
    title: options.title,
    images: [options.image],
    androidImagePath: options.image,
  };
}

/** Parameters of a web-page share with its picture. */
export function webPageShareParams(options: {
  title: string;
  text?: string;
  url: string;
  image?: string;
}): ShareParams {
  return {
    contentType: 'webpage',
    title: options.title,
    text: options.text,
    url: options.url,
    images: options.image ? [options.image] : [],
    androidImagePath: options.image,
  };
}
