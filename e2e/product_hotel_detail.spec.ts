/*
 * Opens a hotel from its row on the home page and checks two outcomes: an accepted add to the
 * cart, whose dialog has to be closed by hand, and a details request that runs into its time limit
 * and is then repeated. Faults are set before the step that sends the request, since they act on
 * requests still to come.
 */
import type { Page } from '@playwright/test';
import {
  demoUser,
  openApp,
  openRowFromHome,
  requestLog,
  setFault,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';

function openHotelFromHome(page: Page) {
  return openRowFromHome(page, 'product_hotel_row', 'product_hotel_detail');
}

test('hotel detail: after an add to the cart the cart dialog stays open', async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  await openHotelFromHome(page);
  const detail = topPage(page);
  await detail.getByTestId('price-group').first().getByTestId('buy-cart').click();
  const sent = await waitForRequest(page, 'shopcart/create');
  expect(sent.form).toMatchObject({ model_name: 'product_hotel', title: '标准' });
  const dialog = page.getByTestId('cart-dialog');
  await expect(dialog.getByTestId('cart-dialog-message')).toHaveText('添加成功');
  await expect(dialog).toBeVisible();
  // Going back inside the dialog closes the dialog, not the hotel beneath it.
  await dialog.getByRole('button', { name: '返回' }).click();
  await expect(dialog).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_hotel_detail');
});

test('hotel detail: a details request that times out ends in a retry', async ({ page }) => {
  await openApp(page, { user: demoUser, skipSplash: true });
  // One timeout only, so the request sent by the retry button gets a normal answer.
  await setFault(page, 'product_hotel/details', 'timeout', { times: 1 });
  await openHotelFromHome(page);
  await waitForRequest(page, 'product_hotel/details');
  // The row's product is drawn at once; the details never come, until the 20 s limit.
  await page.clock.fastForward(20_500);
  const failed = topPage(page).getByTestId('detail-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(topPage(page).getByTestId('price-group')).toHaveCount(2);
  // Two requests in all: the one that timed out and the single one from the retry.
  expect(await requestLog(page, 'product_hotel/details')).toHaveLength(2);
});
