/*
 * Covers the search page: the history and hot words it opens with, the suggestions while typing,
 * and the results of a submitted search. The page is pushed by name with a place as its argument,
 * over a stored history of one word. Hot words and suggestions come from the same product/keywords
 * path, so delays and request counts on that path have to allow for the request made on opening.
 */
import type { Page } from '@playwright/test';
import { openApp, pushRoute, requestLog, setDelay, storedPreference, topPage } from './support/app';
import { expect, test } from './support/fixtures';

const place = { id: 1, place_name: '泰国', pinyin: 'taiguo', initials: 'T', is_out: 1, child_count: 3 };

async function openSearch(page: Page) {
  await openApp(page, { storage: { history: ['榴莲'] } });
  await pushRoute(page, 'home_search', place);
  await expect(topPage(page)).toHaveAttribute('data-route', 'home_search');
}

test('history chips and hot words; suggestions while typing, the newest answer wins', async ({ page }) => {
  await openSearch(page);
  await expect(topPage(page).getByTestId('history').getByRole('button', { name: '榴莲' })).toBeVisible();
  await expect(topPage(page).getByTestId('hot-words').getByRole('button')).toHaveCount(6);

  // Set after the hot words have arrived, so the single delay falls on the first suggestion
  // request, the one for 曼谷, and the answer for 乳胶 overtakes it.
  await setDelay(page, 'product/keywords', 1500, { times: 1 });
  const field = topPage(page).getByRole('searchbox');
  await field.fill('曼谷');
  await field.fill('乳胶');
  const suggestions = topPage(page).getByTestId('suggestions');
  await expect(suggestions.getByText('乳胶枕').first()).toBeVisible();
  await expect(suggestions.getByText('搜索 "乳胶"')).toBeVisible();
  // The older answer ("曼谷") comes later and is dropped.
  await expect.poll(async () => (await requestLog(page, 'product/keywords')).length).toBe(3);
  // The third request is the one for 乳胶, after the hot words and 曼谷. A real wait of 1700 ms
  // outlasts the 1500 ms delay, so the late answer has come in before its absence is checked.
  await page.waitForTimeout(1700);
  await expect(suggestions.getByText('曼谷文华东方酒店')).toHaveCount(0);
  await expect(suggestions.getByText('乳胶枕').first()).toBeVisible();
});

test('a submitted search shows results in tabs and lands in the history', async ({ page }) => {
  await openSearch(page);
  const field = topPage(page).getByRole('searchbox');
  await field.fill('曼谷');
  await field.press('Enter');
  const results = topPage(page).getByTestId('search-results');
  await expect(results.locator('[data-row="product_hotel_row"]').first()).toBeVisible();
  // The new word is added after the stored one, and the exact JSON text is compared, so the order
  // counts.
  await expect.poll(() => storedPreference(page, 'history')).toBe(JSON.stringify(['榴莲', '曼谷']));
  await expect(topPage(page).getByTestId('history').getByRole('button')).toHaveCount(2);

  // Editing the field leaves the results for the suggestions.
  await field.fill('曼谷文');
  // toBeHidden accepts results that stay in the page unseen as well as results that were removed.
  await expect(results).toBeHidden();
  await expect(topPage(page).getByTestId('suggestions')).toBeVisible();
});

test('a hot word of the hotel type opens the hotel detail route', async ({ page }) => {
  await openSearch(page);
  await topPage(page).getByTestId('hot-words').getByRole('button', { name: '湄南河畔酒店' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_hotel_detail');
});

test('the history shows at once, while the hot words are still on their way', async ({ page }) => {
  await openApp(page, {
    storage: { history: ['榴莲'] },
    delays: [{ path: 'product/keywords', ms: 15_000, times: 1 }],
  });
  await pushRoute(page, 'home_search', place);
  await expect(topPage(page).getByTestId('history').getByRole('button', { name: '榴莲' })).toBeVisible({
    timeout: 3000,
  });
  // Checked right after the history, with the hot words held back for 15 seconds: zero buttons
  // prove that the history did not wait for them.
  await expect(topPage(page).getByTestId('hot-words').getByRole('button')).toHaveCount(0);
});
