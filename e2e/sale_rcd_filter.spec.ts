/*
 * Changes the merchant list's filter on its own page and checks which requests the list sends.
 * Apply returns to the list with one new load; Back drops the changes. The switches are read by
 * position: the first is "All", the others are single statuses.
 */
import { demoMerchant, requestLog, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { openMyTab } from './support/my_tab';

/**
 * Waits for the ten rows first, so the opening load is finished and logged before a test counts
 * requests.
 */
async function openFilter(page: import('@playwright/test').Page) {
  await openMyTab(page, demoMerchant);
  await page.getByTestId('order-button-0').click();
  await expect(topPage(page).getByTestId('admin-row')).toHaveCount(10);
  await topPage(page).getByTestId('admin-filter').click();
  await expect(topPage(page).getByTestId('sale-rcd-filter-page')).toBeVisible();
}

const switches = (page: import('@playwright/test').Page) =>
  topPage(page).locator('[data-testid="status-row"] .adm-switch');

test('status switches: "All" follows the others; Apply sends the chosen statuses', async ({ page }) => {
  await openFilter(page);
  const before = (await requestLog(page, 'sale_rcd_other_admin/index')).length;
  // As the list builds it: every status on, "All" off.
  await expect(switches(page).first()).not.toHaveClass(/adm-switch-checked/);
  await expect(switches(page).nth(1)).toHaveClass(/adm-switch-checked/);
  // Off and on again: every single status is on as before, but now "All" has been worked out anew
  // and is on too.
  await topPage(page).getByTestId('status-row').nth(1).click();
  await topPage(page).getByTestId('status-row').nth(1).click();
  await expect(switches(page).first()).toHaveClass(/adm-switch-checked/);
  await topPage(page).getByTestId('status-row').first().click();
  await expect(topPage(page).locator('.adm-switch-checked')).toHaveCount(0);
  await topPage(page).getByTestId('status-row').nth(2).click();
  // The adult range: drag the upper thumb to the left edge.
  const slider = topPage(page).getByTestId('adult-range');
  const thumb = slider.locator('.adm-slider-thumb-container').last();
  const box = (await slider.locator('.adm-slider-track-container').boundingBox())!;
  // Dropped one pixel inside the track, at half its height, so the target point lies on the track
  // itself.
  await thumb.dragTo(slider.locator('.adm-slider-track-container'), {
    targetPosition: { x: 1, y: box.height / 2 },
  });
  await topPage(page).getByTestId('filter-apply').click();
  await expect(topPage(page).getByTestId('sale-rcd-admin-list-page')).toBeVisible();
  const log = await requestLog(page, 'sale_rcd_other_admin/index');
  expect(log.length).toBe(before + 1);
  const sent = log.at(-1)!;
  // The key is repeated for each status, hence getAll. Only the third row was on, and it is sent
  // as 1.
  expect(new URLSearchParams(sent.search).getAll('select_statuss[]')).toEqual(['1']);
  expect(sent.query.adult_end_num).toBe('100');
});

test('Back leaves the list with its old filter', async ({ page }) => {
  await openFilter(page);
  await topPage(page).getByTestId('status-row').first().click();
  await page.goBack();
  await expect(topPage(page).getByTestId('sale-rcd-admin-list-page')).toBeVisible();
  await topPage(page).getByTestId('admin-filter').click();
  await expect(switches(page).first()).not.toHaveClass(/adm-switch-checked/);
  await expect(switches(page).nth(1)).toHaveClass(/adm-switch-checked/);
  const sent = (await requestLog(page, 'sale_rcd_other_admin/index')).at(-1)!;
  // Eight statuses, as the list built them: the tap on "All" before Back reached neither the
  // switches nor a request.
  expect(new URLSearchParams(sent.search).getAll('select_statuss[]')).toHaveLength(8);
});
