/*
 * Checks the exact URL and form body that `wireRequest` builds, character by character, since the
 * back end tells apart forms as close as `key` and `key=`. A table of inputs covers joining,
 * flattening and escaping. A last test runs a whole transfer order from its model's `toJson`
 * through the same function, to show the two layers of encoding on the remarks.
 */
import { describe, expect, it } from 'vitest';
import { SaleRcdUseCarReq } from '../protocol/use_car_models';
import { type WireInput, type WireMap, wireRequest } from './wire_encoding';

const base = 'https://api.example.com/indexapi/';

/**
 * Each row holds the name, the input, the expected URL and the expected body, where `undefined`
 * means that no body was given. Keys are flattened depth first: `rows: [{ id: 1 }, [2, 3]]` gives
 * `rows[0][id]=1`, then `rows[1][]=2` and `rows[1][]=3`, with the brackets percent-encoded. Just
 * the nested items carry an index; plain ones share the empty brackets.
 */
const cases: Array<[string, WireInput, string, string | undefined]> = [
  [
    'signed out: an empty token is sent as "access_token="',
    { baseUrl: base, path: 'activity/index', query: { limit: 10, page: 0, access_token: '' } },
    `${base}activity/index?limit=10&page=0&access_token=`,
    undefined,
  ],
  [
    'a path carrying the token gets the interceptor keys after "&", so the token goes twice',
    {
      baseUrl: base,
      path: 'user/set_info?access_token=tk1',
      query: { access_token: 'tk1', device_type: 2, code_version: '1.0.0' },
      body: { nickname: 'Lin' },
    },
    `${base}user/set_info?access_token=tk1&access_token=tk1&device_type=2&code_version=1.0.0`,
    'nickname=Lin',
  ],
  [
    'a null form value is the bare key; an empty one keeps "="',
    { baseUrl: base, path: 'sale_rcd_other/create', body: { passno: null, remarks: '', adult_num: 2 } },
    `${base}sale_rcd_other/create`,
    'passno&remarks=&adult_num=2',
  ],
  [
    'a nested map is flattened with encoded brackets',
    {
      baseUrl: base,
      path: 'product_ticket/index',
      query: { ProductTicketSearch: { place_id: 1, product_name: '' } },
    },
    `${base}product_ticket/index?ProductTicketSearch%5Bplace_id%5D=1&ProductTicketSearch%5Bproduct_name%5D=`,
    undefined,
  ],
  [
    'maps nest recursively; a null inside is a bare key',
    { baseUrl: base, path: 'p', query: { a: { b: { c: 'x', d: null } } } },
    `${base}p?a%5Bb%5D%5Bc%5D=x&a%5Bb%5D%5Bd%5D`,
    undefined,
  ],
  [
    'a list is one pair per element under empty brackets; an empty list sends nothing',
    { baseUrl: base, path: 'shopcart/settle_index', body: { ids: ['7a', '8b'], none: [] } },
    `${base}shopcart/settle_index`,
    'ids%5B%5D=7a&ids%5B%5D=8b',
  ],
  [
    'a map or list inside a list carries its index',
    { baseUrl: base, path: 'p', body: { rows: [{ id: 1 }, [2, 3]] } },
    `${base}p`,
    'rows%5B0%5D%5Bid%5D=1&rows%5B1%5D%5B%5D=2&rows%5B1%5D%5B%5D=3',
  ],
  [
    'values are query components: spaces as "+", UTF-8 percent-encoded, reserved characters escaped',
    { baseUrl: base, path: 'product/keywords', query: { keywords: '泰国 a&b=c/(1)', ok: true } },
    `${base}product/keywords?keywords=%E6%B3%B0%E5%9B%BD+a%26b%3Dc%2F%281%29&ok=true`,
    undefined,
  ],
  [
    '"//" after the scheme collapses to "/"',
    { baseUrl: 'https://api.example.com//indexapi/', path: '/index/index' },
    'https://api.example.com/indexapi/index/index',
    undefined,
  ],
  [
    'an absolute address leaves the base aside',
    { baseUrl: base, path: 'https://pay.example.com/line/pay?order=1', query: { device_type: 2 } },
    'https://pay.example.com/line/pay?order=1&device_type=2',
    undefined,
  ],
  [
    // A text cut inside an emoji (or pasted half of one) still goes, the half as U+FFFD.
    'a lone surrogate in a value, a key or a nested key is sent as the replacement character',
    {
      baseUrl: base,
      path: 'comment/comment',
      query: { q: 'a\uD83D' },
      body: { content: '好\uDE00玩😀', '\uD800k': { '\uDFFF': 1 } },
    },
    `${base}comment/comment?q=a%EF%BF%BD`,
    'content=%E5%A5%BD%EF%BF%BD%E7%8E%A9%F0%9F%98%80&%EF%BF%BDk%5B%EF%BF%BD%5D=1',
  ],
  [
    'no query, no "?"',
    { baseUrl: base, path: 'index/country_phone', query: {} },
    `${base}index/country_phone`,
    undefined,
  ],
];

describe('wireRequest', () => {
  it.each(cases)('%s', (_name, input, url, body) => {
    expect(wireRequest(input)).toEqual({ url, body });
  });
});

describe('the typed texts the back end decodes once more than the form', () => {
  it('a transfer order carries its typed remarks encoded as a whole URI under the form encoding', () => {
    // Only three fields are filled in; the others keep the defaults of the class, so the expected
    // body also fixes how each default goes out: bare key, empty value or 0.
    const req = Object.assign(new SaleRcdUseCarReq(), {
      buyer_realname: '张 三',
      link_number: '+66 12',
      remarks: '靠窗 seat & 100% / #1?=\uD83D 😀',
    });
    // The remarks are encoded twice, the other texts once. In "100%" the sign becomes `%25` and
    // then `%2525`, and a space becomes `%20` and then `%2520`, while the space in the name is
    // simply "+". The marks `&`, `/`, `#`, `?` and `=` pass the first step unchanged and are
    // escaped once. The lone half before the space turns into U+FFFD first, as `encodeURI` would
    // throw on it.
    expect(wireRequest({ baseUrl: 'https://a/', path: 'x', body: req.toJson() as WireMap }).body).toBe(
      'id&date=&buyer_realname=%E5%BC%A0+%E4%B8%89&link_number=%2B66+12&price_id&send_type=0&airport=' +
        '&airport_time=&start_detail_point_id&end_detail_point_id&start_detail_addr&end_detail_addr' +
        '&start_lat&start_lng&end_lat&end_lng&start_point_id&end_point_id&arrive_time=&adult_num=0' +
        '&child_num=0&infant_num=0&remarks=%25E9%259D%25A0%25E7%25AA%2597%2520seat%2520%26%2520100%2525' +
        '%2520%2F%2520%231%3F%3D%25EF%25BF%25BD%2520%25F0%259F%2598%2580&sale_rcd_id=0&sale_rcd_type=',
    );
  });
});
