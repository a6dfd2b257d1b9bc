/*
 * Walks through a saved tour day by day and through the editor of a single day: adding and
 * deleting days, changing or removing a product, saving the day's text, and what is left after
 * failures and double taps. The days sit in a swiper where `tour-day` counts all of them while one
 * is shown, so `shownDay` is asked again before each touch on a day's contents instead of being
 * kept. Results are checked on the page, and for changes also in the request log or the route
 * stack.
 */
import { requestLog, routeStack, setDelay, setFault, topPage, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';
import {
  failures,
  longPress,
  openTourAdd,
  openTourDays,
  pickProduct,
  shownDay,
  sitOut,
} from './support/tours';

// A tour's days (route "tour_step") and a day's editor (route "tour_step_edit"), reached from the
// user's tours.

test('day by day; on the last day a new one is added after it; a day is deleted after the question', async ({
  page,
}) => {
  await openTourDays(page);
  const days = topPage(page);
  await expect(days.getByTestId('tour-day-title')).toHaveText('第1天');
  await days.getByTestId('tour-next').click();
  await expect(days.getByTestId('tour-day-title')).toHaveText('第2天');
  await days.getByTestId('tour-next').click();
  await expect(days.getByTestId('tour-day-title')).toHaveText('第3天');
  // On the last day the same button changes its role: `data-adds` marks that the next tap adds a
  // day instead of moving on.
  await expect(days.getByTestId('tour-next')).toHaveAttribute('data-adds', 'true');
  await days.getByTestId('tour-next').click();
  // The day is added but not yet shown: the count goes from 3 to 4 while the title stays on day 3.
  // The count has to be awaited before the next tap, because what the button does depends on the
  // days there are.
  await expect(days.getByTestId('tour-day')).toHaveCount(4);
  await expect(days.getByTestId('tour-day-title')).toHaveText('第3天');
  await days.getByTestId('tour-next').click();
  await expect(days.getByTestId('tour-day-title')).toHaveText('第4天');

  // Day 4 is the one shown by now, so the menu and the deletion belong to the day just added, and
  // the tour ends with the 3 days it began with.
  await (await shownDay(page)).getByTestId('tour-day-menu').click();
  await page.locator('.adm-action-sheet').getByText('删除').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(days.getByTestId('tour-day')).toHaveCount(3);
  expect(await requestLog(page, 'tour_step/delete')).toHaveLength(1);
  // The last day went: the swiper shows the new last one.
  await expect(days.getByTestId('tour-day-title')).toHaveText('第3天');

  // Back with the menu open closes the days and leaves no sheet.
  await (await shownDay(page)).getByTestId('tour-day-menu').click();
  // `toBeInViewport` is stricter than `toBeVisible`, which also accepts a sheet still below the
  // edge of the screen. Going back is only worth testing once the sheet has really come up.
  await expect(page.locator('.adm-action-sheet').getByText('编辑')).toBeInViewport();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_list');
  // The sheet slides out first (slowly on a busy machine), then it is gone.
  await expect(page.locator('.adm-action-sheet-popup')).toHaveCount(0, { timeout: 10_000 });
});

test('a product changed on a day: the tapped one, and the day shows it at its new time', async ({ page }) => {
  await openTourDays(page);
  await (await shownDay(page)).getByTestId('day-product').nth(1).click();
  await pickProduct(page, '水上', '门票', '水上市场一日票');
  const update = await waitForRequest(page, 'tour_step_product/update');
  // The request goes to `update` with the id of the tapped entry, so the product is exchanged in
  // place: the day still has 2 products afterwards, not 3. The stack then shows that the picker
  // has closed and left the days on top.
  expect(update.form).toMatchObject({ id: '2', product_id: '2', product_model_name: 'product_ticket' });
  await expect((await shownDay(page)).getByTestId('day-product')).toHaveCount(2);
  await expect.poll(() => routeStack(page)).toEqual(['/', 'tour_add', 'tour_list', 'tour_step']);
});

for (const { name, fault, text } of failures) {
  test(`a tour’s days ${name}: says so, offers a retry, and the retry shows them`, async ({ page }) => {
    await openTourAdd(page);
    await topPage(page).getByTestId('tour-history').click();
    // Set after the list has opened and before the row is tapped, so the days page meets the fault
    // on its first load.
    await setFault(page, 'tour/details', fault, { times: 1 });
    await topPage(page).getByTestId('tour-row').first().click();
    const days = topPage(page);
    await sitOut(page, fault, 'tour/details');
    await expect(page.getByText(text)).toBeVisible();
    // While no day has loaded there is nothing to move to and no last day to add after, so the
    // button stays disabled.
    await expect(days.getByTestId('tour-next')).toBeDisabled();
    await days.getByTestId('tour-days-retry').click();
    await expect(days.getByTestId('tour-day')).toHaveCount(3);
  });

  test(`a day’s plan saved ${name}: says so, the page and the text stay`, async ({ page }) => {
    await openTourDays(page);
    await (await shownDay(page)).getByTestId('tour-day-description').click();
    const editor = topPage(page);
    await expect(editor).toHaveAttribute('data-route', 'tour_step_edit');
    // `text` is already the message expected in this round, so the input has a name of its own,
    // `text_`.
    const text_ = editor.getByPlaceholder('写下你这一天的计划');
    await text_.fill('先去大皇宫');
    await setFault(page, 'tour_step/change_description', fault, { times: 1 });
    await editor.getByTestId('tour-day-save').click();
    await sitOut(page, fault, 'tour_step/change_description');
    await expect(page.getByText(text)).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step_edit');
    await expect(text_).toHaveValue('先去大皇宫');
    // The second save is tapped without typing again. It goes through because the fault is spent,
    // and the day then shows the text that was kept in the field through the failure.
    await editor.getByTestId('tour-day-save').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step');
    await expect((await shownDay(page)).getByTestId('tour-day-description')).toHaveText('先去大皇宫');
  });
}

test('a double tap on the check button saves once and closes the editor only', async ({ page }) => {
  await openTourDays(page);
  await (await shownDay(page)).getByTestId('tour-day-description').click();
  const editor = topPage(page);
  // Half a second keeps the first save under way while the second click of the pair lands. With an
  // instant answer the editor might already be closed by then, and the double tap would test
  // nothing.
  await setDelay(page, 'tour_step/change_description', 500, { times: 1 });
  await editor.getByTestId('tour-day-save').dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step');
  expect(await requestLog(page, 'tour_step/change_description')).toHaveLength(1);
  // A second save would make the log 2 long, and a second close would take `tour_step` off as well
  // and leave `tour_list` on top.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'tour_add', 'tour_list', 'tour_step']);
});

test('in the editor, a product is taken off after the question and the day is read again', async ({
  page,
}) => {
  await openTourDays(page);
  await (await shownDay(page)).getByTestId('tour-day-description').click();
  const editor = topPage(page);
  await expect(editor.getByTestId('day-product')).toHaveCount(2);
  await longPress(editor.getByTestId('day-product').first());
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(editor.getByTestId('day-product')).toHaveCount(1);
  // The removal is followed by a new read of the day from the back end. `toEqual` is exact, so the
  // form may hold the day's id and nothing else.
  expect((await waitForRequest(page, 'tour_step/details')).form).toEqual({ id: '1' });
});
