/** Helpers of the tour flows: open the pages a user starts from, press long, pick a product. */
import type { Locator, Page } from '@playwright/test';
import type { Fault, FaultName } from '../../mock/server/control';
import { demoUser, fastForward, topPage, waitForRequest } from './app';
import { expect } from './fixtures';
import { activityTab, openActivityTab } from './promotions';

/** The new tour's form, from the activity tab's add-tour button, for a signed-in user. */
export async function openTourAdd(page: Page): Promise<void> {
  await openActivityTab(page, demoUser);
  await activityTab(page).locator('.kv-activity-list__add-tour').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_add');
}

/** The form → "Tour History". */
export async function openTourList(page: Page): Promise<void> {
  await openTourAdd(page);
  await topPage(page).getByTestId('tour-history').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_list');
}

/** Tour History → the tour titled `title`. */
export async function openTourDays(page: Page, title = '曼谷三日游'): Promise<void> {
  await openTourList(page);
  await topPage(page).getByTestId('tour-row').filter({ hasText: title }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step');
  await expect(topPage(page).getByTestId('tour-day').first()).toBeVisible();
}

/** A long press (the finger rests on the control), as a touch screen gives it. */
export async function longPress(target: Locator): Promise<void> {
  await target.click({ delay: 800 });
}

/** The day on screen: the swiper's page of the day the title names, once it stands there. */
export async function shownDay(page: Page): Promise<Locator> {
  const title = (await topPage(page).getByTestId('tour-day-title').textContent()) ?? '';
  const index = Number(/\d+/.exec(title)?.[0] ?? '1') - 1;
  const day = topPage(page).getByTestId('tour-day').nth(index);
  await expect(day).toBeInViewport({ ratio: 0.95 });
  return day;
}

/**
 * On the product picker: searches `text`, opens the tab `tab`, marks the row of `product` and
 * submits; the picker closes.
 */
export async function pickProduct(page: Page, text: string, tab: string, product: string): Promise<void> {
  const picker = topPage(page);
  await expect(picker).toHaveAttribute('data-route', 'tour_step_product_add');
  await picker.getByRole('searchbox').fill(text);
  await expect(picker.getByTestId('suggestions')).toBeVisible();
  await picker.getByRole('searchbox').press('Enter');
  await picker.getByRole('tab', { name: tab }).click();
  await picker.locator('[data-row]').filter({ hasText: product }).first().click();
  await expect(picker.getByTestId('selected-mark')).toHaveCount(1);
  await picker.getByTestId('picker-submit').click();
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'tour_step_product_add');
}

/** The failures every main request is tried with, and what the user reads for each. */
export const failures: readonly { name: string; fault: Fault | FaultName; text: string }[] = [
  { name: 'refused with a message', fault: { kind: 'status0', msg: '服务维护中' }, text: '服务维护中' },
  { name: 'refused without a message', fault: { kind: 'status0', msg: '' }, text: '操作未成功，请重试' },
  { name: 'failing with a server error', fault: 'serverError', text: '服务器响应异常，请稍后再试' },
  { name: 'timing out', fault: 'timeout', text: '网络异常，请稍后再试' },
];

/** A time-out ends at the client's 20 s limit: the (faked) clock is run past it. */
export async function sitOut(page: Page, fault: Fault | FaultName, path: string, count = 1): Promise<void> {
  if (fault !== 'timeout') return;
  await waitForRequest(page, path, count);
  await fastForward(page, 21_000);
}

/** Turns the wheel `column` of the open picker on by `rows` rows, with a finger's drag. */
export async function turnWheel(page: Page, column: number, rows: number): Promise<void> {
  const wheel = page.locator('.adm-picker .adm-picker-view-column').nth(column);
  // The sheet slides in: measure the wheel once it stands still.
  await page.waitForTimeout(600);
  const box = await wheel.boundingBox();
  const row = await wheel
    .locator('.adm-picker-view-column-item')
    .first()
    .evaluate((item) => (item as HTMLElement).offsetHeight);
  if (!box) throw new Error('no wheel');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = rows * 4;
  for (let step = 1; step <= steps; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (step * row) / 4 }],
    });
  }
  // Still for a moment before lifting the finger: the wheel stops where it is, without a fling.
  await page.waitForTimeout(200);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(600);
}
