/*
 * Checks how a banner's address is turned into a link: pages on the API's origin are wrapped in a
 * short link, other addresses stay as they are, and text that is no URL gives null.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../settings';
import { bannerLink } from './effect';

describe('banner links', () => {
  const api = new URL(settings.apiRoot);
  const short = new URL(settings.shareLinkRoot);

  it('a page of the back end’s own site becomes a short link with its path and query', () => {
    const link = bannerLink(`${api.origin}/index/product_ticket?id=12`);
    expect(link?.host).toBe(short.host);
    expect(link?.protocol).toBe('https:');
    // `searchParams.get` decodes the value, so the inner link is compared unescaped.
    expect(link?.searchParams.get('scheme')).toBe('/index/product_ticket?id=12');
  });

  it('a page without a query keeps the "?" at the end of the inner link', () => {
    expect(bannerLink(`${api.origin}/index/product_special/search`)?.searchParams.get('scheme')).toBe(
      '/index/product_special/search?',
    );
  });

  it.each([
    ['https://www.kingpower.com/', 'https://www.kingpower.com/'],
    ['not a url', null],
  ])('any other link goes to the rules unchanged: %s', (url, expected) => {
    // `?? null` turns the undefined of a null link into the table's null.
    expect(bannerLink(url)?.href ?? null).toBe(expected);
  });
});
