/*
 * Walks the place choice from a pushed city_tab route to a finished choice. The one test goes in
 * order through the domestic list, the list abroad, a child list stacked as a second city_tab, and
 * a place that ends the choice, which must bring the stack back to the root. The request log and
 * the stored preference are read beside the screen, so the new place has to show in what home asks
 * for and in what is kept, not just in the rows.
 */
import type { Page } from '@playwright/test';
import { openApp, pushRoute, requestLog, routeStack, storedPreference, topPage } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Rows of a list that is not on show are left out, so the same locator gives the domestic places
 * first and those abroad once the tab is switched.
 */
const placeRows = (page: Page) => topPage(page).locator('[data-page="city_choose"]:visible .kv-place-row');

test('city choice: domestic and abroad in A–Z order, a child list, choosing resets to the root and home reloads', async ({
  page,
}) => {
  // The clock must be replaced before the app starts its timers; runFor then fires those due
  // within 4200 ms.
  await page.clock.install();
  await openApp(page);
  await page.clock.runFor(4200);
  // The user is on another tab when the choice opens (a link, say): choosing goes home anyway.
  await page.locator('.kv-tab-bar .adm-tab-bar-item').last().click();
  await pushRoute(page, 'city_tab', 0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'city_tab');
  await expect(placeRows(page)).toHaveText(['北京', '成都', '上海']);
  // The bar is the whole alphabet and "#", whatever letters the places start with; no group headers.
  const list = topPage(page).locator('[data-page="city_choose"]:visible');
  await expect(list.locator('.adm-index-bar-sidebar-row:visible')).toHaveText([
    ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
    '#',
  ]);
  await expect(list.locator('.adm-index-bar-anchor-title:visible')).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: '当前城市:泰国' })).toBeVisible();

  await topPage(page).getByRole('tab', { name: '国外' }).click();
  await expect(placeRows(page)).toHaveText(['阿联酋', '澳大利亚', '日本', '泰国', '其他地区']);
  expect(
    (await requestLog(page, 'index/place')).map((r) => `${r.query.parent_id}/${r.query.is_out}`),
  ).toEqual(['0/0', '0/1']);

  await placeRows(page).filter({ hasText: '泰国' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'city_tab', 'city_tab']);
  await topPage(page).getByRole('tab', { name: '国外' }).click();
  await expect(placeRows(page)).toHaveText(['曼谷', '普吉', '清迈']);

  // Home may have asked for its index already, so only a count above this one proves a reload.
  const before = (await requestLog(page, 'index/index')).length;
  await placeRows(page).filter({ hasText: '清迈' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  await expect(page.locator('.kv-tab-bar .adm-tab-bar-item').first()).toHaveClass(/adm-tab-bar-item-active/);
  await expect(page.locator('[data-tab="home"]')).toBeVisible();
  await expect.poll(async () => (await requestLog(page, 'index/index')).length).toBeGreaterThan(before);
  // The search is compared in encoded form: %5B and %5D are square brackets, so this is
  // ProductTicketSearch[place_id]=12, the id the stored preference must hold too.
  expect((await requestLog(page, 'index/index')).at(-1)?.search).toContain(
    'ProductTicketSearch%5Bplace_id%5D=12',
  );
  await expect.poll(() => storedPreference(page, 'PlaceModel')).toContain('"id":12');
});
