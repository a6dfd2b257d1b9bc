/*
 * Covers choosing a product for a day: marking one result at a time, leaving without a choice,
 * leaving with the time picker open, and searches that fail. `openPicker` starts from the day
 * shown first and leaves the picker on top. The search is started either by tapping a text the
 * picker offers or by pressing Enter in its search box, and both lead to the same
 * `product_ticket/index` request.
 */
import { requestLog, setFault, topPage, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';
import { failures, openTourDays, shownDay, sitOut } from './support/tours';

// The product picker (route "tour_step_product_add"), opened from a day's add cell.

async function openPicker(page: import('@playwright/test').Page) {
  await openTourDays(page);
  await (await shownDay(page)).getByTestId('day-product-add').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step_product_add');
}

test('a tap marks one row at a time; a second tap takes the mark back and Submit waits for a choice', async ({
  page,
}) => {
  await openPicker(page);
  const picker = topPage(page);
  // This tap alone starts the search. The results are asked for from page 1, whereas the list of
  // tours begins at page 0.
  await picker.getByText('大皇宫').click();
  const rows = picker.locator('[data-row]');
  await expect(rows.first()).toBeVisible();
  expect((await waitForRequest(page, 'product_ticket/index')).query).toMatchObject({
    page: '1',
    limit: '10',
  });
  await expect(picker.getByTestId('picker-submit')).toBeDisabled();
  // The choice runs from none to row 0, to row 1 and back to none. After the second tap the marks
  // are counted over the whole picker, so a mark left on row 0 would show as 2.
  await rows.nth(0).click();
  await rows.nth(1).click();
  await expect(picker.getByTestId('selected-mark')).toHaveCount(1);
  await expect(rows.nth(1).getByTestId('selected-mark')).toBeVisible();
  await rows.nth(1).click();
  await expect(picker.getByTestId('selected-mark')).toHaveCount(0);
  await expect(picker.getByTestId('picker-submit')).toBeDisabled();
  // Rows never open a product here.
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step_product_add');

  // Back leaves the picker without a choice: nothing is placed on the day.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step');
  // Read only after the day is on top again, when a product placed on leaving the picker would
  // already be in the log.
  expect(await requestLog(page, 'tour_step_product/create')).toEqual([]);
});

test('Back with the time picker open leaves no picker behind', async ({ page }) => {
  await openPicker(page);
  await topPage(page).getByTestId('picker-time').click();
  // Awaited before Back, so that there is an open picker that could be left behind.
  await expect(page.locator('.adm-picker')).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step');
  await expect(page.locator('.adm-picker')).toHaveCount(0);
});

for (const { name, fault, text } of failures) {
  test(`the results ${name}: say so, offer a retry, and the retry shows them`, async ({ page }) => {
    await openPicker(page);
    const picker = topPage(page);
    // The picker is already open, so Enter sends the search that uses up the fault, and the retry
    // button repeats it without the text being typed again.
    await setFault(page, 'product_ticket/index', fault, { times: 1 });
    await picker.getByRole('searchbox').fill('大皇宫');
    await picker.getByRole('searchbox').press('Enter');
    await sitOut(page, fault, 'product_ticket/index');
    await expect(page.getByText(text)).toBeVisible();
    await picker.getByRole('button', { name: '重试' }).click();
    await expect(picker.locator('[data-row]').first()).toBeVisible();
  });
}
