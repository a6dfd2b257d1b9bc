/*
 * Opens short links, whose scheme parameter holds an inner address, and compares the resulting
 * route stack. Links reach the app in two ways: as the start address, or through the fake
 * platform's deepLinks.open while it runs. Refused links must leave the stack at '/'.
 */
import { openApp, routeStack, storedPreference, topPage } from './support/app';
import { expect, test } from './support/fixtures';

// The demo build's short-link host is the app's own origin.
const shortLink = (inner: string, at = '/') => `${at}?scheme=${encodeURIComponent(inner)}`;

test('a short link to a product opens its detail page above the tab shell', async ({ page }) => {
  // The inner address is encoded whole, so its & does not end the scheme parameter:
  // id%3D12%26parent_id%3D7 stays one value, and parent_id can be read from it and stored.
  await openApp(page, { path: shortLink('index/product_ticket?id=12&parent_id=7') });
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_ticket_detail']);
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_ticket_detail');
  expect(await storedPreference(page, 'parent_id')).toBe('7');
});

test('a group-buy product link opens the group-buy detail without a group', async ({ page }) => {
  await openApp(page, { path: shortLink('index/product_assemble?id=5') });
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_assemble_detail']);
});

test('links of another shape open nothing', async ({ page }) => {
  // Init scripts run before the page's own, so the flag is already set when the app starts.
  await page.addInitScript(() => {
    window.__kestovanPlatformFake = true;
  });
  await openApp(page, { path: shortLink('javascript:alert(document.domain)') });
  expect(await routeStack(page)).toEqual(['/']);

  // Links that reach the running app: another host, a javascript: address, an unknown kind.
  await page.evaluate(() => {
    const links = window.__kestovanPlatform!.deepLinks;
    const inner = encodeURIComponent('index/product_ticket?id=12');
    links.open(`https://evil.example/?scheme=${inner}`);
    // This address contains the right host and a valid inner link, so a check that only searched
    // the text for the host would accept it.
    links.open(`javascript:alert(1)//${location.host}/?scheme=${inner}`);
    links.open(`${location.origin}/?scheme=${encodeURIComponent('index/product_flash?id=3')}`);
  });
  // Nothing signals that a link was ignored, so a fixed wait gives a wrongly accepted one time to
  // open.
  await page.waitForTimeout(300);
  expect(await routeStack(page)).toEqual(['/']);

  // The same link of the short-link host does open.
  await page.evaluate(() =>
    window.__kestovanPlatform!.deepLinks.open(
      `${location.origin}/?scheme=${encodeURIComponent('index/product_ticket?id=12')}`,
    ),
  );
  // This shows that the channel works, so the unchanged stack above came from refusals.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'product_ticket_detail']);
});
