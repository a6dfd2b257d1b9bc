/*
 * Drives the user's tour list in a browser against the app's mock back end: listing, paging,
 * deleting, the signed-out and refused-token cases, and loads or deletions that fail. A test that
 * needs a fault or extra rows before the list's first request starts on the page before it and
 * taps through from there. What the user sees is checked together with the request log, the mock's
 * tables and the route stack, so a page that looks right but sent a wrong request still fails.
 * Faults are set with `times: 1`, so the next request on that path gets its normal answer.
 */
import {
  dbRows,
  openApp,
  pushRoute,
  requestLog,
  routeStack,
  setFault,
  topPage,
  waitForRequest,
} from './support/app';
import { expect, test } from './support/fixtures';
import { failures, longPress, openTourAdd, openTourList, sitOut } from './support/tours';

// The user's tours (route "tour_list"), reached from the new tour's "Tour History".

test('the user’s tours; a long press deletes one after the question, a tap opens a tour’s days', async ({
  page,
}) => {
  await openTourList(page);
  const list = topPage(page);
  await expect(list.getByTestId('tour-row')).toHaveCount(2);
  expect((await waitForRequest(page, 'tour/my')).query).toMatchObject({ page: '0', limit: '10' });

  // Cancelled, nothing is sent; the long press opens nothing either.
  await longPress(list.getByTestId('tour-row').first());
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  expect(await requestLog(page, 'tour/delete')).toEqual([]);
  await expect.poll(() => routeStack(page)).toEqual(['/', 'tour_add', 'tour_list']);

  await longPress(list.getByTestId('tour-row').filter({ hasText: '清迈慢生活' }));
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(list.getByTestId('tour-row')).toHaveCount(1);
  // The row picked by its title is the tour with id 2. One row is left in the list while the table
  // still holds 1 and 15, so the table has a tour that the list does not show, and the deletion
  // must leave that one alone too.
  expect((await waitForRequest(page, 'tour/delete')).query.id).toBe('2');
  expect((await dbRows(page, 'tours')).map((tour) => tour.id)).toEqual([1, 15]);

  await list.getByTestId('tour-row').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'tour_step');
  await expect(topPage(page).getByTestId('tour-day')).toHaveCount(3);
});

test('a long list goes on page by page: the next page is the one after the last that came', async ({
  page,
}) => {
  await openTourAdd(page);
  await page.evaluate(() => {
    // `evaluate` runs inside the page, so the mock is reached through `window`. The rows go in
    // before the history button is tapped, and the list's first request already finds them: 2
    // tours from before and 12 new ones make the 14 counted below.
    const tours = window.__kestovanMock!.db.table('tours');
    for (let i = 0; i < 12; i += 1) {
      tours.insert({
        user_id: 25,
        title: `行程 ${i + 1}`,
        description: '',
        pic_url: '',
        pic_url_label: '',
        create_time: '2026-01-01 00:00:00',
      });
    }
  });
  await topPage(page).getByTestId('tour-history').click();
  const list = topPage(page);
  // The first page may fill the screen or not: the footer asks for the next once it is in sight.
  await expect(list.getByTestId('tour-row').first()).toBeVisible();
  // `last()` is looked up when the scroll runs, so a first row is awaited before it; scrolling to
  // the row that is last by then brings the footer near.
  await list.getByTestId('tour-row').last().scrollIntoViewIfNeeded();
  await expect(list.getByTestId('tour-row')).toHaveCount(14);
  // The second request asks for page 2, not 1, although the first asked for page 0. The exact
  // array also fails when a page is asked twice or when a third request follows the end of the
  // list.
  expect((await requestLog(page, 'tour/my')).map((r) => r.query.page)).toEqual(['0', '2']);
  await expect(list.getByTestId('list-end')).toBeVisible();
});

test('signed out, the tour list opens the sign-in page instead', async ({ page }) => {
  await openApp(page, { skipSplash: true });
  await pushRoute(page, 'tour_list');
  // The sign-in page stands where the list would have been, not on top of it, and the list never
  // sent its request.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'login']);
  expect(await requestLog(page, 'tour/my')).toEqual([]);
});

test('a token the back end no longer takes opens the sign-in page over the list', async ({ page }) => {
  await openTourAdd(page);
  // Set while the new tour's page is still on top, so the list's own first request meets the
  // refusal. By then the list is open, which is why `login` lies above `tour_list` here, unlike in
  // the signed-out case.
  await setFault(page, 'tour/my', 'forbidden', { times: 1 });
  await topPage(page).getByTestId('tour-history').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'tour_add', 'tour_list', 'login']);
});

// One test is registered for each entry while the file loads. `name` goes into the title, and
// Playwright rejects two tests with the same title in a file, so the names must differ.
for (const { name, fault, text } of failures) {
  test(`the tour list ${name}: says so, offers a retry, and the retry loads it`, async ({ page }) => {
    await openTourAdd(page);
    await setFault(page, 'tour/my', fault, { times: 1 });
    await topPage(page).getByTestId('tour-history').click();
    const list = topPage(page);
    await sitOut(page, fault, 'tour/my');
    await expect(page.getByText(text)).toBeVisible();
    await list.getByRole('button', { name: '重试' }).click();
    await expect(list.getByTestId('tour-row')).toHaveCount(2);
  });
}

test('a deletion refused is told and the tour stays', async ({ page }) => {
  await openTourList(page);
  const list = topPage(page);
  await expect(list.getByTestId('tour-row')).toHaveCount(2);
  // Both rounds use the same open list. A fault is spent by one request, so it is set again before
  // each deletion, and the count of 2 at the end of a round is also the starting point of the
  // next.
  for (const { fault, text } of failures.slice(0, 2)) {
    await setFault(page, 'tour/delete', fault, { times: 1 });
    await longPress(list.getByTestId('tour-row').first());
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(text)).toBeVisible();
    await expect(list.getByTestId('tour-row')).toHaveCount(2);
  }
});
