/*
 * Walks the tour pages in one long pass, from the add page through history, a tour, a day and its
 * product picker to the share page, saving a picture of each. It asserts nothing, so it fails only
 * when a step throws, such as a click whose target never appears. The fixed pauses let each page
 * settle before its picture.
 */
import { demoUser, openApp, pushRoute, signInAs, topPage } from './support/app';
import { test } from './support/fixtures';

test('explore', async ({ page }) => {
  await signInAs(page, demoUser);
  await openApp(page, { skipSplash: true, fakePlatform: true });
  await pushRoute(page, 'tour_add');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shot_add.png' });
  await topPage(page).getByTestId('tour-history').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shot_list.png' });
  await topPage(page).getByTestId('tour-row').first().click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/shot_step.png' });
  await topPage(page).getByTestId('tour-day-description').first().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shot_edit.png' });
  await topPage(page).getByTestId('day-product-add').click();
  await page.waitForTimeout(800);
  // Playwright throws here if several inputs match under the top page.
  await topPage(page).locator('input').fill('大皇宫');
  await topPage(page).locator('input').press('Enter');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/shot_picker.png' });
  await pushRoute(page, 'tour_share', 15);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shot_share.png' });
});
