/**
 * The activity tab, the second tab of the tab shell: the running promotions counting down, the
 * official activities, and what a row or a card opens; an official activity's page and its
 * products.
 */

import { advanceClock, demoUser, requestLog, routeStack, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { activityTab, openActivityTab, openPromotion, showOfficialActivities } from './support/promotions';

test('the promotions count down once a second; a row opens its offer; the tab keeps its lists', async ({
  page,
}) => {
  await openActivityTab(page, demoUser);
  const tab = activityTab(page);
  const rows = tab.getByTestId('promotion-row');
  await expect(rows).toHaveCount(7);
  expect(await rows.evaluateAll((all) => all.map((row) => (row as HTMLElement).dataset.kind))).toEqual([
    'flash',
    'bargain',
    'assemble',
    'tour',
    'flash',
    'bargain',
    'flash',
  ]);
  const first = rows.first().getByTestId('countdown');
  await expect(first).toHaveText(/^距活动结束6天23时59分\d\d秒$/);
  await expect(rows.nth(4).getByTestId('countdown')).toHaveText(/^距活动开始0天01时59分\d\d秒$/);
  await expect(rows.nth(6).getByTestId('countdown')).toHaveText('活动已结束');
  const before = await first.textContent();
  await advanceClock(page, 2000);
  await expect(first).not.toHaveText(before ?? '');

  await openPromotion(page, 'bargain', 'bargain_detail');
  await page.goBack();
  await openPromotion(page, 'tour', 'tour_share');
  await page.goBack();
  // Back on the tab, and from another tab: the same lists, without another request.
  await page.locator('.kv-tab-bar .adm-tab-bar-item').nth(0).click();
  await page.locator('.kv-tab-bar .adm-tab-bar-item').nth(1).click();
  await expect(rows).toHaveCount(7);
  expect(await requestLog(page, 'activity/index')).toHaveLength(1);
});

test('an official activity opens its page; its products open their detail pages', async ({ page }) => {
  await openActivityTab(page);
  await showOfficialActivities(page);
  await expect(activityTab(page).getByTestId('activity-card')).toHaveCount(3);
  await activityTab(page).getByTestId('activity-card').first().click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', 'activity_detail');
  await expect(detail.getByTestId('activity-row')).toContainText('泼水节 Songkran');
  await expect(detail.getByTestId('activity-product')).toHaveCount(2);
  await expect(detail.getByTestId('activity-product').nth(1)).toContainText('已售罄');
  await detail.getByTestId('activity-product').nth(1).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_hotel_detail');
  await page.goBack();
  await topPage(page).getByTestId('activity-back').click();
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  // An activity that names a page of the site opens that page in the app.
  await activityTab(page).getByTestId('activity-card').nth(1).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'bargain_detail');
});

test('signed out, the add-tour button opens the sign-in page', async ({ page }) => {
  await openActivityTab(page);
  await activityTab(page).locator('.kv-activity-list__add-tour').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'login']);
});
