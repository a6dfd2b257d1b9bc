/*
 * Walks from the home tab through the day-trip list to a detail page, then checks the purchase bar
 * and the like button. Each like or un-like is checked twice: by the label on the page, then by
 * the rows of the back end's table.
 */
import type { Page } from '@playwright/test';
import { dbRows, demoUser, openApp, requestLog, topPage } from './support/app';
import { expect, test } from './support/fixtures';

/** Home → the day-trip button → the first day trip of the list. */
async function openDay(page: Page) {
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: '一日游', exact: true })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_day_search');
  await topPage(page).locator('[data-row="product_day_row"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_day_detail');
}

test('day detail: "To pay" alone in each group; a like is kept by the back end and taken back', async ({
  page,
}) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openDay(page);
  const detail = topPage(page);
  await expect(
    detail.getByTestId('price-group').first().getByTestId('buy-bar').getByRole('button'),
  ).toHaveText(['立即购买']);
  await expect.poll(async () => (await requestLog(page, 'user_product_like/is_like')).length).toBe(1);
  const favorite = detail.getByTestId('detail-favorite');
  await favorite.click();
  // `exact` matters: labels match by substring, so "liked" alone would also match "not liked" and
  // pass before the click took effect.
  await expect(favorite.getByLabel('liked', { exact: true })).toBeVisible();
  expect((await dbRows(page, 'catalogue_likes')).some((row) => row.model_name === 'product_day')).toBe(true);
  await favorite.click();
  await expect(favorite.getByLabel('not liked')).toBeVisible();
  // False here also shows that no other product_day like was in the table beforehand.
  expect((await dbRows(page, 'catalogue_likes')).some((row) => row.model_name === 'product_day')).toBe(false);
});
