/**
 * What reaches the wire. The back end reads PHP-style forms, so nested maps and lists are flattened
 * into bracketed keys, and it tells a null field (bare key) from an empty one ("key=").
 */

export type WireValue =
  string | number | boolean | null | undefined | WireValue[] | { [key: string]: WireValue };
export type WireMap = { [key: string]: WireValue };

export interface WireInput {
  baseUrl: string;
  path: string;
  query?: WireMap;
  body?: WireMap;
}

export interface WireOutput {
  url: string;
  /** The form body, or undefined when the request has none. */
  body: string | undefined;
}

/**
 * The text with every lone half of a UTF-16 pair (a text cut inside an emoji) replaced by U+FFFD,
 * as `toWellFormed` does (which older WebViews lack): `encodeURIComponent` and `encodeURI` throw
 * on such a text, and the call would never go.
 */
export function wellFormed(text: string): string {
  // A lone half is the one surrogate a Unicode regular expression sees: a whole pair is one code
  // point to it.
  return text.replace(/\p{Cs}/gu, '\uFFFD');
}

/**
 * Encodes as a URL query component: RFC 3986 unreserved characters stay, spaces become "+"; the
 * text is made well-formed first.
 */
function component(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function flatten(key: string, value: WireValue, pairs: string[]): void {
  if (value === null || value === undefined) {
    pairs.push(key);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => {
      const nested = item !== null && typeof item === 'object';
      flatten(`${key}%5B${nested ? index : ''}%5D`, item, pairs);
    });
  } else if (typeof value === 'object') {
    for (const [inner, item] of Object.entries(value))
      flatten(`${key}%5B${component(inner)}%5D`, item, pairs);
  } else {
    pairs.push(`${key}=${component(String(value))}`);
  }
}

function encodeMap(map: WireMap): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(map)) flatten(component(key), value, pairs);
  return pairs.join('&');
}

/**
 * The URL and form body of one request: base URL and path (unless the path is an absolute address)
 * joined with any "//" after the scheme collapsed, the query appended after "&" when the path already holds a "?", else after "?".
 */
export function wireRequest({ baseUrl, path, query, body }: WireInput): WireOutput {
  // An absolute address (a supplier's page, a share picture) is used as it is, without the base.
  const joined = /^https?:/i.test(path) ? path : `${baseUrl}${path}`;
  let url = joined.replace(/(?<!:)\/\/+/g, '/');
  const encodedQuery = query ? encodeMap(query) : '';
  if (encodedQuery !== '') url += (url.includes('?') ? '&' : '?') + encodedQuery;
  return { url, body: body === undefined ? undefined : encodeMap(body) };
}
