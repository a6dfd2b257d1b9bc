/**
 * The back end's view of form-encoded pairs, as the app's client writes them:
 * `ids[]=1&ids[]=2` or `ids%5B%5D=1` (a list), a repeated `ids=1&ids=2` (a list too),
 * `outer[inner]=x` (a nested map, to any depth), `list[0][name]=x` (a map inside a list,
 * kept as a map with the keys "0", "1"... and read back as a list by `list()`), and a bare
 * `key` without "=" (null).
 *
 * The maps have no prototype and a key segment that names one (`__proto__`, `constructor`,
 * `prototype`) drops its pair: the pairs come from anyone who can reach the server (any web page
 * the developer opens can send a GET to it), and `__proto__[toString]=x` written into a plain
 * object would change Object.prototype for every later request of the process, or of the app's
 * own page in the browser demo.
 */

export type ParamValue = string | null | ParamValue[] | ParamMap;
export interface ParamMap {
  [key: string]: ParamValue;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A stray "%" is kept as it stands rather than failing the whole request.
    return text;
  }
}

/** Splits `a[b][]` into ["a", "b", ""]. A key without brackets is one segment. */
function keyPath(key: string): string[] {
  const open = key.indexOf('[');
  if (open <= 0 || !key.endsWith(']')) return [key];
  const path = [key.slice(0, open)];
  const inner = key.slice(open + 1, -1);
  for (const part of inner.split('][')) path.push(part);
  return path;
}

const refusedSegments = new Set(['__proto__', 'constructor', 'prototype']);

/** An empty map that inherits nothing, so that no key reads or writes a prototype. */
function emptyMap(): ParamMap {
  return Object.create(null) as ParamMap;
}

/** The value stored under `key` itself, never one a prototype lends. */
function own(map: ParamMap, key: string): ParamValue | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function isMap(value: ParamValue | undefined): value is ParamMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function put(target: ParamMap, path: string[], value: string | null): void {
  const [head, ...rest] = path;
  if (rest.length === 0) {
    const existing = own(target, head);
    if (existing === undefined) target[head] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else target[head] = [existing, value];
    return;
  }
  if (rest[0] === '') {
    // `head[]`: one more element of a list; anything after the empty brackets is not
    // something the app writes, so it is kept flat on the element.
    const existing = own(target, head);
    const list: ParamValue[] = Array.isArray(existing) ? existing : existing === undefined ? [] : [existing];
    target[head] = list;
    if (rest.length === 1) list.push(value);
    else {
      const element = emptyMap();
      put(element, rest.slice(1), value);
      list.push(element);
    }
    return;
  }
  let child = own(target, head);
  if (!isMap(child)) {
    child = emptyMap();
    target[head] = child;
  }
  put(child, rest, value);
}

/** Parses a query string (with or without the leading "?") or a form body. */
export function parseParams(text: string): ParamMap {
  const result = emptyMap();
  const body = text.startsWith('?') ? text.slice(1) : text;
  if (body === '') return result;
  for (const pair of body.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? null : decode(pair.slice(equals + 1));
    const path = keyPath(key);
    if (path.some((segment) => refusedSegments.has(segment))) continue;
    put(result, path, value);
  }
  return result;
}

function first(value: ParamValue | undefined): ParamValue | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Typed reading of a parsed map, so that handlers stay one line per key. Only the map's own keys
 * are read: `has('constructor')` is false whatever the map was built from.
 */
export class Params {
  constructor(readonly value: ParamMap = emptyMap()) {}

  has(key: string): boolean {
    return Object.hasOwn(this.value, key);
  }

  get(key: string): ParamValue | undefined {
    return own(this.value, key);
  }

  /** The text under `key` (the first one when the key is repeated); `fallback` when absent or bare. */
  str(key: string, fallback = ''): string {
    const value = first(this.get(key));
    return typeof value === 'string' ? value : fallback;
  }

  /**
   * A text the app percent-encodes before the form encoding (the order forms' contacts), decoded
   * once more; one that is no such escape (a "%" of the typed text itself) is taken as it stands.
   */
  typed(key: string): string {
    const text = this.str(key);
    try {
      return decodeURI(text);
    } catch {
      return text;
    }
  }

  /** The key read as an integer, `fallback` when absent or not numeric. */
  int(key: string, fallback = 0): number {
    const number = Number.parseInt(this.str(key), 10);
    return Number.isNaN(number) ? fallback : number;
  }

  num(key: string, fallback = 0): number {
    const text = this.str(key);
    const number = text === '' ? Number.NaN : Number(text);
    return Number.isNaN(number) ? fallback : number;
  }

  /** A list in any of its wire forms: `k[]=`, repeated `k=`, `k[0]=`, or one `k=`. */
  list(key: string): ParamValue[] {
    const value = this.get(key);
    if (value === undefined) return [];
    if (Array.isArray(value)) return value;
    if (isMap(value)) {
      return Object.keys(value)
        .filter((index) => /^\d+$/.test(index))
        .sort((a, b) => Number(a) - Number(b))
        .map((index) => value[index]);
    }
    return [value];
  }

  /** The texts of a list, e.g. ids. */
  strs(key: string): string[] {
    return this.list(key).filter((item): item is string => typeof item === 'string');
  }

  /** The nested map `key[...]`, as its own `Params`. */
  map(key: string): Params {
    const value = this.get(key);
    return new Params(isMap(value) ? value : emptyMap());
  }
}
