/**
 * Which links the app follows, in one place for the web side (the deep-link router) and the
 * native shells (Android intent filters, iOS URL types and associated domains, written from
 * here by `npm run native:sync`): the share short links of the short-link host, over https or
 * http, or under the app's own URL scheme. Nothing here reads the build settings, so the native
 * sync can load it as it is.
 */

/** The store id of the app (Android application id, iOS bundle id). */
export const appId = 'com.kestovan.app';

/** The app's own URL scheme: the app id, as Capacitor names it ("custom_url_scheme"). */
export const appUrlScheme = appId;

/** The schemes of the links the app follows. */
export const appLinkSchemes: readonly string[] = ['https', 'http', appUrlScheme];

/**
 * The host of a root (the short-link site, the back end's site) in lower case, without its port, or
 * "" when the root is not an address. The port is no part of it: Android's intent filters and
 * iOS's associated domains match app links by host name, so the router and the links the app
 * builds do the same.
 */
export function hostOf(root: string): string {
  try {
    return new URL(root).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** Whether a link is one the app follows: one of its schemes, and the short-link host. */
export function isAppLink(url: URL, shortLinkHost: string): boolean {
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  return (
    shortLinkHost !== '' && appLinkSchemes.includes(scheme) && url.hostname.toLowerCase() === shortLinkHost
  );
}
