/*
 * Feeds query strings to `parseParams` and checks either the raw map or what the `Params` readers
 * make of it. The first groups cover wire forms and typed reads with their fallbacks. The last
 * ones check that prototype names neither write to nor read from anything outside the parsed map.
 */
import { describe, expect, it } from 'vitest';
import { Params, parseParams } from './params';

describe('parseParams', () => {
  it.each([
    ['ids[]=1&ids[]=2', { ids: ['1', '2'] }],
    ['ids%5B%5D=1&ids%5B%5D=2', { ids: ['1', '2'] }],
    ['ids=1&ids=2', { ids: ['1', '2'] }],
    ['ProductTicketSearch%5Bplace_id%5D=1', { ProductTicketSearch: { place_id: '1' } }],
    ['a[b][c]=x&a[b][d]=y', { a: { b: { c: 'x', d: 'y' } } }],
    ['passno&name=', { passno: null, name: '' }],
    ['q=%E6%B3%B0%E5%9B%BD+tour&x=100%', { q: '泰国 tour', x: '100%' }],
    ['?access_token=t&access_token=t', { access_token: ['t', 't'] }],
    ['', {}],
  ])('%s', (text, expected) => {
    // `toEqual` ignores the missing prototype of the parsed maps; `toStrictEqual` would reject
    // them against these plain literals.
    expect(parseParams(text)).toEqual(expected);
  });

  it('reads lists in every wire form, including maps inside a list by index', () => {
    // `d` is stored as a map with the keys "0" and "1", and `list` orders them by number, so `x`
    // comes first although it was sent last.
    const params = new Params(parseParams('a[]=1&b=1&b=2&c=7&d[1][n]=y&d[0][n]=x'));
    expect(params.strs('a')).toEqual(['1']);
    expect(params.strs('b')).toEqual(['1', '2']);
    expect(params.strs('c')).toEqual(['7']);
    expect(params.list('d')).toEqual([{ n: 'x' }, { n: 'y' }]);
    expect(params.list('missing')).toEqual([]);
  });

  it('reads typed values with fallbacks', () => {
    const params = new Params(parseParams('page=2&limit=x&price=12.5&bare&nested[id]=3'));
    expect(params.int('page')).toBe(2);
    expect(params.int('limit', 10)).toBe(10);
    expect(params.num('price')).toBe(12.5);
    // A bare key is stored as null: `str` falls back because null is no text, while `has` still
    // finds the key.
    expect(params.str('bare', 'none')).toBe('none');
    expect(params.has('bare')).toBe(true);
    expect(params.map('nested').int('id')).toBe(3);
  });
});

describe('keys that name an object prototype', () => {
  // A query such as `__proto__[toString]=x` once reached Object.prototype, so that every later
  // request of the process (or of the app's page, in the browser demo) failed.
  it.each([
    '__proto__[toString]=x',
    '__proto__=x',
    '__proto__[]=x',
    '%5F%5Fproto%5F%5F%5BtoString%5D=x',
    'constructor[prototype][toString]=x',
    'a[__proto__][toString]=x',
    'a[b][constructor][prototype][polluted]=1',
    'prototype[polluted]=1',
  ])('%s is dropped and leaves every prototype alone', (text) => {
    // The added `page=2` shows that only the refused pair is skipped and parsing goes on after it.
    // Keys are decoded before they are split, so the percent-encoded spelling is refused too.
    const params = new Params(parseParams(`${text}&page=2`));
    expect(Object.keys(params.value)).toEqual(['page']);
    expect(params.int('page')).toBe(2);
    expect(typeof Object.prototype.toString).toBe('function');
    expect(Object.prototype.toString.call([])).toBe('[object Array]');
    expect(Object.prototype).not.toHaveProperty('polluted');
  });

  it("reads names of an object's own members as absent keys", () => {
    const params = new Params(parseParams('page=1'));
    for (const key of ['constructor', 'toString', 'hasOwnProperty', '__proto__']) {
      expect(params.has(key), key).toBe(false);
      expect(params.get(key), key).toBeUndefined();
      expect(params.str(key, 'none'), key).toBe('none');
      expect(params.list(key), key).toEqual([]);
      // An absent key gives an empty `Params`, not undefined, so reads can be chained without a
      // check.
      expect(params.map(key).value, key).toEqual({});
    }
  });
});
