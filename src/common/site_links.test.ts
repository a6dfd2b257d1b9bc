/*
 * Checks how links of the back end's site are rewritten into short links, and that the deep-link
 * rules and the app-link check accept the result. The first cases take their roots from the
 * settings; the last table passes its own, to vary ports and letter case.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { hostOf, isAppLink } from './app_links';
import { linkTargetOf } from './deep_link';
import { siteLinkAsShortLink } from './site_links';

describe("links of the back end's own site", () => {
  const api = new URL(settings.apiRoot);
  const short = new URL(settings.shareLinkRoot);

  it('a page of the back end’s own site becomes a short link with its path (no leading "/") and query', () => {
    const link = siteLinkAsShortLink(`${api.origin}/index/product_ticket?id=12`);
    expect(link?.host).toBe(short.host);
    expect(link?.protocol).toBe('https:');
    // searchParams.get undoes the percent-encoding, so this compares the inner link as the rules
    // read it.
    expect(link?.searchParams.get('scheme')).toBe('index/product_ticket?id=12');
    // The rules match it as they match a shared link.
    expect(
      linkTargetOf(siteLinkAsShortLink(`${api.origin}/index/bargain/details?id=3&bargain_group_id=0`)),
    ).toEqual({
      route: 'bargain_detail',
      arg: { id: '3', bargain_group_id: '0' },
    });
  });

  it('a page without a query keeps the "?" at the end of the inner link', () => {
    // The "?" is written between path and query even when the query is empty.
    expect(
      siteLinkAsShortLink(`${api.origin}/index/product_special/search`)?.searchParams.get('scheme'),
    ).toBe('index/product_special/search?');
  });

  it.each([
    ['https://www.kingpower.com/', 'https://www.kingpower.com/'],
    ['not a url', null],
  ])('any other link goes to the rules unchanged: %s', (url, expected) => {
    // A null result becomes undefined through "?." and null again through "??", so one assertion
    // serves both rows.
    expect(siteLinkAsShortLink(url)?.href ?? null).toBe(expected);
  });
});

describe('the host of a root, for the app links and the links of the back end’s site alike', () => {
  it.each([
    ['https://s.example/', 's.example'],
    ['https://S.Example:8443/k/', 's.example'],
    ['http://s.example:8080', 's.example'],
    ['not an address', ''],
  ])('%s → "%s"', (root, host) => {
    expect(hostOf(root)).toBe(host);
  });

  // A port names no other site: the devices match app links by host name, and the links a root
  // with a port makes are followed, as are those written without the port.
  it.each([
    [
      'share root with a port',
      'https://k.example/',
      'https://s.example:8443/',
      'https://k.example/index/product_ticket?id=12',
    ],
    [
      'API root with a port',
      'https://k.example:8443/',
      'https://s.example/',
      'https://k.example/index/product_ticket?id=12',
    ],
    [
      'link with the port of neither',
      'https://k.example/',
      'https://s.example/',
      'https://k.example:9000/index/product_ticket?id=12',
    ],
    [
      'both roots with ports',
      'http://k.example:8080/',
      'http://s.example:8081/',
      'http://K.example:8080/index/product_ticket?id=12',
    ],
  ])('%s: the page becomes a short link the app follows', (_name, apiRoot, shareLinkRoot, url) => {
    // Hosts are compared without their ports: k.example:9000 matches the root k.example, and
    // K.example:8080 matches in lower case. The short link itself keeps the port of the share
    // root, as in s.example:8443.
    const link = siteLinkAsShortLink(url, { apiRoot, shareLinkRoot });
    expect(link?.searchParams.get('scheme')).toBe('index/product_ticket?id=12');
    // A null link makes the whole expression null, which fails the check too.
    expect(link && isAppLink(link, hostOf(shareLinkRoot))).toBe(true);
  });
});
