/**
 * A hotel stay on the ordinary order form: its days are chosen as a range in the date-range
 * popup, opened from the hotel's detail page as a user does.
 */
import type { Page } from '@playwright/test';
import { demoUser, openApp, openRowFromHome, routeStack, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { dayText } from './support/order_forms';

/** Home → the first hotel → its first group's "To pay" → the form's date row. */
async function openRange(page: Page) {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openRowFromHome(page, 'product_hotel_row', 'product_hotel_detail');
  await topPage(page).getByTestId('price-group').first().getByTestId('buy-pay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_buy');
  await topPage(page).getByTestId('order-date-choose').click();
  const popup = page.getByTestId('calendar-popup');
  await expect(popup).toBeVisible();
  return popup;
}

/** The popup's day `offset` days from today, turning to the next month when it lies there. */
async function tapDay(page: Page, offset: number) {
  const [year, month, day] = dayText(offset).split('-').map(Number);
  const cell = page
    .getByTestId('calendar-popup')
    .locator(`[data-date="${new Date(year, month - 1, day).toDateString()}"] button:not([disabled])`);
  if ((await cell.count()) === 0) await page.getByTestId('calendar-popup').getByLabel('next').click();
  await cell.click();
}

test('a stay is chosen as a range of days and shown as one', async ({ page }) => {
  const popup = await openRange(page);
  await tapDay(page, 1);
  await tapDay(page, 3);
  await popup.getByRole('button', { name: 'Apply' }).click();
  await expect(popup).toHaveCount(0);
  const form = topPage(page);
  await expect(form.getByTestId('order-date')).toHaveText(`${dayText(1)} 至 ${dayText(3)}`);
  await form.getByTestId('order-plus-Adult').click();
  // Two nights of the group's adult price.
  await expect(form.getByTestId('order-total')).toHaveText('¥1000.00');
});

test('a stay that ends the day it begins is refused, and says why', async ({ page }) => {
  const popup = await openRange(page);
  await tapDay(page, 2);
  // "From" makes the range that one day.
  await popup.getByTestId('calendar-from').click();
  await popup.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('离店日期须晚于入住日期')).toBeVisible();
  await expect(popup).toBeVisible();
  await expect(topPage(page).getByTestId('order-date')).toHaveText('请选择');
});

test('Back with the range open closes the form and leaves no popup behind', async ({ page }) => {
  const popup = await openRange(page);
  await page.goBack();
  await expect.poll(() => routeStack(page).then((stack) => stack.at(-1))).toBe('product_hotel_detail');
  await expect(popup).toHaveCount(0);
  await topPage(page).getByTestId('price-group').first().getByTestId('buy-pay').click();
  await topPage(page).getByTestId('order-date-choose').click();
  await expect(page.getByTestId('calendar-popup')).toHaveCount(1);
});
