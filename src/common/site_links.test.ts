import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { linkTargetOf } from './deep_link';
import { siteLinkAsShortLink } from './site_links';

describe("links of the back end's own site", () => {
  const api = new URL(settings.apiRoot);
  const short = new URL(settings.shareLinkRoot);

  it('a page of the back end’s own site becomes a short link with its path (no leading "/") and query', () => {
    const link = siteLinkAsShortLink(`${api.origin}/index/product_ticket?id=12`);
    expect(link?.host).toBe(short.host);
    expect(link?.protocol).toBe('https:');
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
    expect(
      siteLinkAsShortLink(`${api.origin}/index/product_special/search`)?.searchParams.get('scheme'),
    ).toBe('index/product_special/search?');
  });

  it.each([
    ['https://www.kingpower.com/', 'https://www.kingpower.com/'],
    ['not a url', null],
  ])('any other link goes to the rules unchanged: %s', (url, expected) => {
    expect(siteLinkAsShortLink(url)?.href ?? null).toBe(expected);
  });
});
