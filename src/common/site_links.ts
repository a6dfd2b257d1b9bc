/**
 * Links that the back end names for its activities and banners. Kept apart from the deep-link
 * router, which comes with the app's first screen: only the pages with such links load this.
 */
import { settings } from '../settings';
import { hostOf } from './app_links';

/**
 * A link that an activity or a banner of the back end names: a page of the back end's own site
 * becomes a short link whose "scheme" is the page's path (without its leading "/", as the
 * deep-link rules write their paths) and query, so that those rules decide what it opens. Any other
 * link goes to them as it is (and opens nothing unless it is a short link); a text that is no link
 * gives null.
 */
export function siteLinkAsShortLink(
  url: string,
  roots: { readonly apiRoot: string; readonly shareLinkRoot: string } = settings,
): URL | null {
  let uri: URL;
  try {
    uri = new URL(url);
  } catch {
    return null;
  }
  if (hostOf(uri.href) !== hostOf(roots.apiRoot)) return uri;
  // The short link is an address of the share site as its root names it, port and all.
  const short = new URL(`https://${new URL(roots.shareLinkRoot).host}/`);
  short.searchParams.set('scheme', `${uri.pathname.replace(/^\/+/, '')}?${uri.search.replace(/^\?/, '')}`);
  return short;
}
