/**
 * Build settings, read once from the environment (Vite's `import.meta.env`).
 * Every root, registration value and developer id lives here so that no other
 * module carries a literal; `.env.example` documents each one.
 *
 * With no `VITE_API_ROOT` the app runs against the embedded demo back end.
 */
import { version as packageVersion } from '../package.json';

const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * True when no real back end is configured: the demo back end (mock/) is loaded. Read straight
 * from `import.meta.env`, so that a build for a real back end drops every demo-only branch.
 */
export const isDemo: boolean = !import.meta.env.VITE_API_ROOT;

/**
 * The demo back end answers on the app's own origin (the service worker in the
 * browser, msw/node in tests), so its pictures come from the app's origin too.
 */
const demoRoot = `${globalThis.location?.origin ?? 'http://localhost'}/`;

export const settings = {
  apiRoot: read('VITE_API_ROOT', demoRoot),
  uploadRoot: read('VITE_UPLOAD_ROOT', read('VITE_API_ROOT', demoRoot)),
  /**
   * The share short-link site: deep links of its host open pages in the app, and its root is the
   * download page. The demo build uses the app's own origin, so a browser opened on
   * "/?scheme=..." follows the link.
   */
  shareLinkRoot: read('VITE_SHARE_LINK_ROOT', demoRoot),
  /** The web pages of shared promotions (a page is chosen by "?r=", e.g. "?r=bargain_detail"). */
  shareWebRoot: read('VITE_SHARE_WEB_ROOT', `${demoRoot}kestovan`),
  isDemo,
} as const;

/**
 * The app's version name and build number as the web build reports them
 * (requests carry the version as "code_version"). The native shells report
 * their own from the store package; these are the browser's values.
 */
export const appVersion = {
  version: read('VITE_APP_VERSION', packageVersion),
  build: read('VITE_APP_BUILD', '1'),
} as const;

/**
 * Registration values of the outside SDKs. Only values that may ship inside the
 * app are here: the app secrets (WeChat, Sina Weibo, Facebook) belong to the
 * native projects' own build configuration and never reach the web bundle.
 */
export const sdkSettings = {
  wechatAppId: read('VITE_WECHAT_APP_ID', ''),
  universalLink: read('VITE_UNIVERSAL_LINK', ''),
  weiboAppKey: read('VITE_WEIBO_APP_KEY', ''),
  weiboRedirectUrl: read('VITE_WEIBO_REDIRECT_URL', ''),
  facebookAppId: read('VITE_FACEBOOK_APP_ID', ''),
  socialRedirectUrl: read('VITE_SOCIAL_REDIRECT_URL', ''),
  qqAppId: read('VITE_QQ_APP_ID', ''),
  qqAppKey: read('VITE_QQ_APP_KEY', ''),
  rongAppKey: read('VITE_RONG_APP_KEY', ''),
  appStoreId: read('VITE_APP_STORE_ID', ''),
} as const;

/** A comma-separated list of whole numbers; anything else in it is dropped. */
function readIds(name: string, fallback: string): readonly number[] {
  return read(name, fallback)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/**
 * The user ids of the developer accounts: only they see the release-version and
 * crash-report entries of the my page (the back end judges their requests itself).
 */
export const developerUserIds: readonly number[] = readIds('VITE_DEVELOPER_USER_IDS', '1,2');
