/*
 * Pins which links open a page and with what argument. `linkTargetOf` is checked by its result
 * alone: a route with its argument, or null for a link that must open nothing. `parseUri` is then
 * checked for its effects, the stored `parent_id` and the push on the navigator. The links are
 * built on the short-link host from the settings, so the tests hold for whatever host is set
 * there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductAssemble, ProductTicket } from '../data/protocol/product_models';
import type { Navigator } from '../framework';
import { settings } from '../settings';
import { appUrlScheme } from './app_links';
import { linkTargetOf, parseUri } from './deep_link';
import { SpHelper } from './sp_helper';

const host = new URL(settings.shareLinkRoot).host;
/**
 * Encoding keeps the inner link together as one query value. Unencoded, the "&" in
 * "index/product_ticket?id=12&parent_id=7" would end the value and turn `parent_id` into a key of
 * the outer link.
 */
const link = (inner: string, at = `http://${host}/`) => `${at}?scheme=${encodeURIComponent(inner)}`;

// `parseUri` writes to the preferences, so a `parent_id` stored by one test must not reach the
// next.
beforeEach(() => {
  localStorage.clear();
  SpHelper.resetForTests();
});

// The detail routes get their ids as strings, while the special search gets its type as a number,
// or null when none is given. A group id of "0" is accepted.
describe('linkTargetOf', () => {
  it.each([
    [
      'bargain details',
      'index/bargain/details?id=3&bargain_group_id=9',
      'bargain_detail',
      { id: '3', bargain_group_id: '9' },
    ],
    [
      'assemble details',
      'index/assemble/details?id=4&assemble_group_id=0',
      'assemble_detail',
      { id: '4', assemble_group_id: '0' },
    ],
    ['special search', 'index/product_special/search?type_id=5', 'product_special_search', 5],
    ['special search without type', 'index/product_special/search', 'product_special_search', null],
  ])('%s', (_name, inner, route, arg) => {
    expect(linkTargetOf(link(inner))).toEqual({ route, arg });
  });

  it('reads an inner link encoded once or twice', () => {
    const inner = 'index/bargain/details?id=3&bargain_group_id=9';
    // Reading the query undoes one round of encoding, so this value still arrives as
    // "index%2Fbargain%2Fdetails...".
    const twice = `http://${host}/?scheme=${encodeURIComponent(encodeURIComponent(inner))}`;
    const target = { route: 'bargain_detail', arg: { id: '3', bargain_group_id: '9' } };
    expect(linkTargetOf(link(inner))).toEqual(target);
    expect(linkTargetOf(twice)).toEqual(target);
    // One decoding leaves "index%E0%A4%A", a broken sequence on which `decodeURIComponent` throws.
    // The result must be null and not an exception.
    expect(linkTargetOf(`http://${host}/?scheme=index%25E0%25A4%25A`)).toBeNull();
  });

  it("follows the app's own scheme on the short-link host only, as the phone shells register it", () => {
    const inner = 'index/product_ticket?id=12';
    expect(linkTargetOf(link(inner, `${appUrlScheme}://${host}/`))?.route).toBe('product_ticket_detail');
    // Schemes are compared without regard to case.
    expect(linkTargetOf(link(inner, `${appUrlScheme.toUpperCase()}://${host}/`))?.route).toBe(
      'product_ticket_detail',
    );
    // A known scheme on a foreign host fails, and so do other schemes on the right host: both
    // parts have to match.
    expect(linkTargetOf(link(inner, `${appUrlScheme}://evil.example/`))).toBeNull();
    expect(linkTargetOf(link(inner, `weixin://${host}/`))).toBeNull();
    expect(linkTargetOf(link(inner, `ftp://${host}/`))).toBeNull();
  });

  it('opens a product kind by id, a promotion product under its own detail route', () => {
    const ticket = linkTargetOf(link('index/product_ticket?id=12&parent_id=7'));
    expect(ticket?.route).toBe('product_ticket_detail');
    expect(ticket?.arg).toBeInstanceOf(ProductTicket);
    // The text "12" from the link ends up as a number in the model.
    expect((ticket!.arg as ProductTicket).id).toBe(12);
    const assemble = linkTargetOf(link('index/product_assemble?id=8'));
    expect(assemble?.route).toBe('product_assemble_detail');
    expect(assemble?.arg).toBeInstanceOf(ProductAssemble);
  });

  // The first row carries a valid inner link, so the host alone decides it. The second has the
  // right host only as text after "//", which a plain search of the string would accept. Unlike a
  // group id, a product id may not be 0.
  it.each([
    ['another host', link('index/product_ticket?id=12', 'https://evil.example/')],
    ['a javascript: address', `javascript:alert(1)//${host}`],
    ['a javascript: inner link', link('javascript:alert(1)')],
    ['an absolute inner link', link('https://evil.example/index/product_ticket?id=1')],
    ['a protocol-relative inner link', link('//evil.example/index/product_ticket?id=1')],
    ['no scheme', `http://${host}/index/product_ticket?id=1`],
    ['a flash-sale kind', link('index/product_flash?id=3')],
    ['an unknown kind', link('index/product_car?id=3')],
    ['no second segment', link('index?id=3')],
    ['a product id that is not a positive integer', link('index/product_ticket?id=abc')],
    ['a product id 0', link('index/product_ticket?id=0')],
    ['a negative id', link('index/bargain/details?id=-2')],
    ['a group id that is not a number', link('index/assemble/details?id=2&assemble_group_id=x')],
    ['nothing', null],
  ])('opens nothing for %s', (_name, uri) => {
    expect(linkTargetOf(uri)).toBeNull();
  });
});

/** A navigator that records pushes, by name and argument. */
function recordingNavigator() {
  const push = vi.fn((_route: string, _arg?: unknown) => Promise.resolve(undefined));
  // Both ways of pushing end in the same spy, so the tests don't depend on which one `parseUri`
  // uses.
  const pushTarget = (target: { route: string; arg?: unknown }) => push(target.route, target.arg);
  // Only these two methods exist behind the cast; a call to another navigator method would fail
  // the test.
  return { push, navigator: { push, pushTarget } as unknown as Navigator };
}

describe('parseUri', () => {
  it('stores a positive parent_id and pushes the route', async () => {
    // The preferences were reset before the test, so they are set up again before `parseUri`
    // stores anything.
    await SpHelper.init();
    const { push, navigator } = recordingNavigator();
    expect(parseUri(link('index/product_ticket?id=12&parent_id=7'), navigator)).toBe('product_ticket_detail');
    expect(SpHelper.getInt('parent_id')).toBe(7);
    expect(push).toHaveBeenCalledWith('product_ticket_detail', expect.objectContaining({ id: 12 }));
  });

  it('ignores a parent_id that is not a positive integer', async () => {
    await SpHelper.init();
    // A value stored beforehand shows that the bad one neither replaces nor clears it. "x7"
    // contains a digit, so picking out the 7 would be noticed as well.
    SpHelper.putObject('parent_id', 3);
    parseUri(link('index/product_ticket?id=12&parent_id=x7'), recordingNavigator().navigator);
    expect(SpHelper.getInt('parent_id')).toBe(3);
  });
});
