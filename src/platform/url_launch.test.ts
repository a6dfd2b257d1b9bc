/*
 * Tests the opening of addresses in two setups: a fake platform whose launcher records its calls,
 * and the browser launcher behind a spied `window.open`. With the fake, refused input must leave
 * no call at all, and accepted input must give `canOpen` and then `open` with the same parsed
 * address. The browser case also calls the launcher directly, because it checks addresses again by
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, resetFakePlatform } from './fake/fake_platform';
import { platform } from './platform';
import { canLaunchUrl, launchUrl, openStorePage } from './url_launch';
import { openableUrl } from './url_launcher';

// The browser case installs no fake, so one left over from an earlier case would take its calls.
afterEach(() => resetFakePlatform());

const refused = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'weixin://dl/business',
  'http://',
  // User info makes the address read as another host's ("https://bank.example@evil.example/").
  'https://user:pw@evil.example/',
  'https://user@evil.example/',
  'https://:pw@evil.example/',
  '//evil.example/path',
  'not a url',
  '',
  // What a reader hands on when a field is missing or odd (a link without href, a number).
  null,
  42,
];

describe('opening addresses outside the app', () => {
  it.each(refused)('refuses %j before any launcher sees it', async (url) => {
    const fake = installFakePlatform();
    expect(openableUrl(url)).toBeNull();
    await expect(canLaunchUrl(url)).resolves.toBe(false);
    await expect(launchUrl(url)).resolves.toBe(false);
    // The false results alone would not show this: the address must be stopped before even
    // `canOpen` is asked.
    expect(fake.urlLauncher.calls).toEqual([]);
  });

  it.each([
    [' https://pay.example.com/order?id=5 ', 'https://pay.example.com/order?id=5'],
    ['HTTP://Example.com', 'http://example.com/'],
    // Read as the browser reads it; the system gets that address, never the text.
    ['https:\\\\evil.example\\path', 'https://evil.example/path'],
    ['https:evil.example', 'https://evil.example/'],
    ['https://example.com/a b?q=ü', 'https://example.com/a%20b?q=%C3%BC'],
  ])('asks about and opens %j as %j, the address it checked', async (url, address) => {
    const fake = installFakePlatform();
    await expect(launchUrl(url)).resolves.toBe(true);
    expect(fake.urlLauncher.calls).toEqual([
      { method: 'canOpen', options: { url: address } },
      { method: 'open', options: { url: address } },
    ]);
    expect(fake.urlLauncher.opened).toEqual([address]);
  });

  it('does not open what the system says it cannot open, and never throws', async () => {
    const fake = installFakePlatform();
    fake.urlLauncher.setCanOpen(false);
    await expect(launchUrl('https://example.com')).resolves.toBe(false);
    expect(fake.urlLauncher.opened).toEqual([]);
    // A rejecting launcher must end as false too, since callers await `launchUrl` without a catch.
    fake.urlLauncher.canOpen = () => Promise.reject(new Error('no launcher'));
    await expect(launchUrl('https://example.com')).resolves.toBe(false);
  });

  it('in the browser opens a new tab without a handle on the app, and the App Store page by id', async () => {
    // Null is also what a real `window.open` returns with noopener, so the launcher cannot use the
    // result to judge success.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Goes past `launchUrl`, so the refusal here comes from the browser launcher's own check.
    await expect(platform.urlLauncher.open({ url: 'javascript:alert(1)' })).resolves.toEqual({
      opened: false,
    });
    await expect(launchUrl('https://example.com/a')).resolves.toBe(true);
    await expect(platform.urlLauncher.open({ url: 'https:\\\\evil.example' })).resolves.toEqual({
      opened: true,
    });
    await expect(platform.urlLauncher.open({ url: 'https://a:b@evil.example' })).resolves.toEqual({
      opened: false,
    });
    await expect(openStorePage('1234567890')).resolves.toBe(true);
    await expect(openStorePage('')).resolves.toBe(false);
    // The empty id stops in `openStorePage`; this one reaches the launcher, whose digits-only test
    // keeps it out of the store address's path.
    await expect(platform.urlLauncher.openStorePage({ appStoreId: '12/../x' })).resolves.toEqual({
      opened: false,
    });
    // Three entries for seven calls: the four refused ones opened nothing.
    expect(open.mock.calls).toEqual([
      ['https://example.com/a', '_blank', 'noopener'],
      ['https://evil.example/', '_blank', 'noopener'],
      ['https://apps.apple.com/app/id1234567890', '_blank', 'noopener'],
    ]);
  });
});
