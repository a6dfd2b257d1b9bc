/**
 * The deep-link router: turns the share short links into pages. A short link is an address of the
 * short-link host whose query "scheme" holds an inner link such as
 * "index/product_ticket?id=12&parent_id=7". Links reach the app from outside (other apps, push
 * messages), so only that host (over https, http or the app's own scheme, see app_links.ts), only
 * the paths below and only positive integer ids are followed; everything else opens nothing.
 */
import { str2int } from '../data/numbers';
import { ProductFactory } from '../data/protocol/product_models';
import type { PageNavigator } from '../framework';
import { settings } from '../settings';
import { hostOf, isAppLink } from './app_links';
import { isProductKind, productDetailTarget, type RouteTarget } from './route_map';
import { SpHelper, SpKeys } from './sp_helper';

/** A route to push and its argument, as a link asks for it. */
export type LinkTarget = RouteTarget;

const positiveInt = /^\s*\+?0*[1-9]\d*\s*$/;

/** The number of a text that is a positive whole number, else null. */
export function positiveIdOf(value: string | null | undefined): number | null {
  if (typeof value !== 'string' || !positiveInt.test(value)) return null;
  const id = str2int(value);
  return id !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}

function parseUrl(uri: string | URL): URL | null {
  if (uri instanceof URL) return uri;
  try {
    return new URL(uri.trim());
  } catch {
    return null;
  }
}

/** The inner link: a relative path with a query; an absolute address or "//host" is refused. */
function innerLinkOf(scheme: string): { path: string; query: URLSearchParams } | null {
  const text = scheme.trim();
  if (text === '' || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.includes('\\')) {
    return null;
  }
  try {
    const inner = new URL(text, 'http://inner.invalid/');
    if (inner.hostname !== 'inner.invalid') return null;
    return { path: decodeURIComponent(inner.pathname).replace(/^\/+/, ''), query: inner.searchParams };
  } catch {
    return null;
  }
}

function queryMap(query: URLSearchParams): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of query) if (!Object.hasOwn(map, key)) map[key] = value;
  return map;
}

/** The promotion detail links: the product id must be a positive integer, a group id a whole number. */
function promotionTarget(
  route: 'assemble_detail' | 'bargain_detail',
  groupKey: string,
  query: URLSearchParams,
): LinkTarget | null {
  if (positiveIdOf(query.get('id')) === null) return null;
  const group = query.get(groupKey);
  if (group !== null && !/^\s*\d+\s*$/.test(group)) return null;
  // The page reads its ids from the texts of the query; the other keys go along unread.
  const arg = { ...queryMap(query), id: query.get('id') ?? '' };
  return { route, arg };
}

/**
 * What a link opens, or null when it opens nothing. Storing "parent_id" is left to `parseUri`.
 */
export function linkTargetOf(uri: string | URL | null | undefined): LinkTarget | null {
  const inner = innerOf(uri);
  if (!inner) return null;
  const { path, query } = inner;
  if (path === 'index/bargain/details') return promotionTarget('bargain_detail', 'bargain_group_id', query);
  if (path === 'index/assemble/details')
    return promotionTarget('assemble_detail', 'assemble_group_id', query);
  if (path.includes('product_special/search')) {
    const typeId = query.get('type_id');
    return { route: 'product_special_search', arg: typeId === null ? null : str2int(typeId) };
  }
  const segments = path.split('/');
  const kind = segments[1];
  // A product link opens the product's detail page (group-buy and price-cut ones, their promotion's).
  if (segments[0] !== 'index' || !isProductKind(kind)) return null;
  const id = positiveIdOf(query.get('id'));
  const product = id === null ? null : ProductFactory.fromId(id, kind);
  return product ? productDetailTarget(product) : null;
}

function innerOf(uri: string | URL | null | undefined): { path: string; query: URLSearchParams } | null {
  if (uri === null || uri === undefined) return null;
  const url = parseUrl(uri);
  if (!url || !isAppLink(url, hostOf(settings.shareLinkRoot))) return null;
  const scheme = url.searchParams.get('scheme');
  if (scheme === null) return null;
  // The query value is percent-decoded once more: the share links encode the inner link twice.
  let decoded: string;
  try {
    decoded = decodeURIComponent(scheme);
  } catch {
    return null;
  }
  return innerLinkOf(decoded);
}

/**
 * Routes a deep link: stores the referrer's "parent_id" (when it is a positive integer) and opens
 * the page the link names above the current pages. Returns the route it opened, or null.
 */
export function parseUri(uri: string | URL | null | undefined, navigator: PageNavigator): string | null {
  const inner = innerOf(uri);
  if (!inner) return null;
  const parentId = positiveIdOf(inner.query.get('parent_id'));
  if (parentId !== null) SpHelper.putObject(SpKeys.parentId, parentId);
  const target = linkTargetOf(uri);
  if (!target) return null;
  void navigator.pushTarget(target);
  return target.route;
}
