/*
 * Switches the app's language and reads the tab titles, and in one test an open page's title, to
 * see which table is in use. The tables are fetched files, so the tests intercept them to drop an
 * entry or to fail the load. The stored Locale preference decides what a reload shows, and a
 * change of the device's language leaves it alone.
 */
import type { Page } from '@playwright/test';
import { demoUser, openApp, pushRoute, reloadApp, storedPreference, topPage } from './support/app';
import { expect, test } from './support/fixtures';

const tabTitles = (page: Page) => page.locator('.kv-tab-bar .adm-tab-bar-item-title');

// The language tables are changed on their way to the page, which a service worker would hide:
// the demo back end stays off here, so the review flag stays on and three tabs show.
test.use({ serviceWorkers: 'block' });

async function setLanguage(page: Page, code: string): Promise<void> {
  // page.evaluate waits for a promise returned in the page, so the switch is over, or has thrown,
  // when this returns.
  await page.evaluate((code) => window.__kestovan!.setLanguage!(code), code);
}

test('changing the language re-renders open pages, survives a reload, and shows the key of a missing entry', async ({
  page,
}) => {
  // The Thai table of this run lacks one entry.
  await page.route('**/assets/locale/i18n_th.json', async (route) => {
    // The real table is fetched and only one key removed, so the other titles still come out in
    // Thai.
    const response = await route.fetch();
    const table = (await response.json()) as Record<string, string>;
    delete table.Cart;
    await route.fulfill({ response, json: table });
  });
  await openApp(page, { user: demoUser });
  await expect(tabTitles(page)).toHaveText(['首页', '购物车', '我的']);

  // The open page and the tab shell under it follow.
  await pushRoute(page, 'tour_list');
  const title = topPage(page).locator('.adm-nav-bar-title');
  await expect(title).toHaveText('我的行程');
  await setLanguage(page, 'th');
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_list');
  await expect(title).toHaveText('ทริปของฉัน');
  await page.evaluate(() => window.__kestovan!.pop());
  // 'Cart' here is the bare key, shown because its entry is gone; with the full table the title is
  // 'รถเข็น', as the device language test expects.
  await expect(tabTitles(page)).toHaveText(['หน้าแรก', 'Cart', 'ของฉัน']);
  expect(await storedPreference(page, 'Locale')).toBe('th');

  await reloadApp(page);
  await expect(tabTitles(page)).toHaveText(['หน้าแรก', 'Cart', 'ของฉัน']);

  await setLanguage(page, 'en');
  await expect(tabTitles(page)).toHaveText(['Home', 'Cart', 'Me']);
});

test('a language that cannot be loaded keeps the texts shown', async ({ page }) => {
  await page.route('**/assets/locale/i18n_en.json', (route) => route.fulfill({ status: 404, body: '' }));
  await openApp(page);
  // The failed load must reach the caller as a rejection, while the titles stay in the language
  // already loaded.
  await expect(page.evaluate(() => window.__kestovan!.setLanguage!('en'))).rejects.toThrow();
  await expect(tabTitles(page)).toHaveText(['首页', '购物车', '我的']);
});

test("a change of the device's language shows that language, and the next start the app's own again", async ({
  page,
}) => {
  await openApp(page);
  await expect(tabTitles(page)).toHaveText(['首页', '购物车', '我的']);
  await page.evaluate(() => {
    // Navigator.language is read-only, so it is redefined on the object, and the event a browser
    // would fire is sent by hand.
    Object.defineProperty(window.navigator, 'language', { get: () => 'th-TH', configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(tabTitles(page)).toHaveText(['หน้าแรก', 'รถเข็น', 'ของฉัน']);
  expect(await storedPreference(page, 'Locale')).toBe('zh');

  // The stored 'zh' wins at the next start; the redefined language is lost with the old page as
  // well.
  await reloadApp(page);
  await expect(tabTitles(page)).toHaveText(['首页', '购物车', '我的']);
});
