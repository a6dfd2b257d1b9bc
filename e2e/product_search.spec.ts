/*
 * Checks the catalogue search pages of each product kind through their rows and the index requests
 * behind them. The ticket tests go in by the home button, past the splash page; the others push
 * the route with its argument. A change of order or text has to start again at page 1, while the
 * footer, once in sight, asks for the next page. The request log tells which page, order and
 * filter were really asked for, something the rows alone can't show.
 */
import type { Page } from '@playwright/test';
import { openApp, pushRoute, requestLog, setFault, topPage, waitForRequest } from './support/app';
import { expect, test } from './support/fixtures';

const place = { id: 1, place_name: '泰国', pinyin: 'taiguo', initials: 'T', is_out: 1, child_count: 3 };
const rows = (page: Page, kind: string) => topPage(page).locator(`[data-row="${kind}_row"]`);

async function submit(page: Page, text: string) {
  const field = topPage(page).getByRole('searchbox');
  // `fill` replaces what is in the field, so a second search doesn't add to the first.
  await field.fill(text);
  await field.press('Enter');
}

/** The app, past its splash page, then the home tab's ticket button. */
async function openTicketSearch(page: Page) {
  // The clock is installed before the app loads, so that the splash page's timers run on it;
  // running it 4.2 s then ends the splash without a real wait.
  await page.clock.install();
  await openApp(page);
  await page.clock.runFor(4200);
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: '门票', exact: true })
    .click();
}

test('ticket search from the home button: rows, sort by sales, a submitted text, an empty result', async ({
  page,
}) => {
  await openTicketSearch(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_ticket_search');
  await expect(rows(page, 'product_ticket').first()).toBeVisible();
  const opened = (await requestLog(page, 'product_ticket/index'))[0];
  expect(opened.search).toContain('ProductTicketSearch%5Bplace_id%5D=1');
  // Checked on the raw query string: the brackets are percent-encoded, and "=&" shows that the
  // name filter is sent, but empty.
  expect(opened.search).toContain('ProductTicketSearch%5Bproduct_name%5D=&');
  expect(opened.query).toMatchObject({ limit: '10', page: '1', orderbykey: '0' });

  await topPage(page).getByRole('button', { name: '销量', exact: true }).click();
  // The request follows the click by a moment, so the last logged one is polled until it carries
  // the new order.
  await expect
    .poll(async () => (await requestLog(page, 'product_ticket/index')).at(-1)?.query.orderbykey)
    .toBe('3');
  expect((await requestLog(page, 'product_ticket/index')).at(-1)?.query.page).toBe('1');
  await expect(topPage(page).getByRole('button', { name: '销量', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await submit(page, '海洋');
  await expect(rows(page, 'product_ticket')).toHaveCount(5);
  // Counts the rows that lack the text; none means that all five match.
  await expect(rows(page, 'product_ticket').filter({ hasNotText: '海洋' })).toHaveCount(0);
  await expect(topPage(page).getByRole('searchbox')).toHaveValue('海洋');

  await submit(page, '没有这样的门票');
  await expect(topPage(page).getByTestId('list-empty')).toBeVisible();
  await expect(rows(page, 'product_ticket')).toHaveCount(0);
});

test('ticket search: another order shows the new list from its top, the footer out of sight', async ({
  page,
}) => {
  await openTicketSearch(page);
  const tickets = rows(page, 'product_ticket');
  await expect(tickets.first()).toBeVisible();
  // Down the list, as far as the second page.
  const scroller = topPage(page).locator('.kv-scroll');
  // Scrolling to the bottom brings the footer into sight, which loads the second page; more than
  // 10 rows proves it, as a page holds 10.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(() => tickets.count()).toBeGreaterThan(10);
  await scroller.evaluate((element) => element.scrollTo({ top: 700 }));
  // The offset stays at 700 only if the list is long enough, so the later 0 is a real return to
  // the top.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(700);

  // Counted before the press, so that the wait below is for a new request and not for one of the
  // earlier pages.
  const before = (await requestLog(page, 'product_ticket/index')).length;
  await topPage(page).getByRole('button', { name: '销量', exact: true }).click();
  await waitForRequest(page, 'product_ticket/index', before + 1);
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(tickets.first()).toBeInViewport();
  // Only the new first page was asked for: the footer is not in sight to ask for more.
  await page.waitForTimeout(300);
  // Only requests sent after the press are compared. The list ['1'] fails if the first page is
  // missing and also if a page 2 was asked for; the short pause before gives such an extra request
  // time to appear.
  const after = (await requestLog(page, 'product_ticket/index')).slice(before);
  expect(after.map((request) => request.query.page)).toEqual(['1']);
});

test('special search: type tiles and brand strip; a brand opens its products', async ({ page }) => {
  await openApp(page);
  await pushRoute(page, 'product_special_search', 999);
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_special_search');
  await expect(rows(page, 'product_special').first()).toBeVisible();
  const tiles = topPage(page).getByTestId('type-tiles');
  await expect(tiles.getByRole('button', { name: '乳胶' })).toBeVisible();
  await tiles.getByRole('button', { name: '乳胶' }).click();
  // The opening of the page sent the first request, so the tile's is the second.
  const sent = await waitForRequest(page, 'product_special/index', 2);
  expect(sent.query.ProductSpecialSearch).toMatchObject({ out_country: '0', product_type: '2' });
  await expect(tiles.getByRole('button', { name: '乳胶' })).toHaveAttribute('aria-pressed', 'true');

  const strip = topPage(page).getByTestId('brand-strip');
  await strip.getByRole('button', { name: 'King Power' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'brand_search');
  await expect(topPage(page).getByRole('heading', { name: 'King Power' })).toBeVisible();
  await expect(rows(page, 'product_special').first()).toBeVisible();
  expect((await requestLog(page, 'product/index_with_brand'))[0].query).toMatchObject({
    brand_id: '1',
    page: '1',
  });
});

test('review mode: the special search shows no brand strip', async ({ page }) => {
  await openApp(page, { reviewFlags: { baidu_is_review: 1 } });
  await pushRoute(page, 'product_special_search', 999);
  // The rows come first: a missing strip proves nothing while the page is still loading.
  await expect(rows(page, 'product_special').first()).toBeVisible();
  await expect(topPage(page).getByTestId('type-tiles')).toBeVisible();
  await expect(topPage(page).getByTestId('brand-strip')).toHaveCount(0);
});

// One test for each kind, all with the same place as route argument. The row name and the request
// path are built from the kind, so a page that lists another kind's products fails.
for (const kind of ['hotel', 'spa', 'day', 'night'] as const) {
  test(`${kind} search opens on its own rows`, async ({ page }) => {
    await openApp(page);
    await pushRoute(page, `product_${kind}_search`, place);
    await expect(rows(page, `product_${kind}`).first()).toBeVisible();
    expect((await requestLog(page, `product_${kind}/index`))[0].query).toMatchObject({
      page: '1',
      limit: '10',
    });
  });
}

test('a catalogue list whose first load fails offers a retry; a failed next page too', async ({ page }) => {
  await page.clock.install();
  // Only the first load fails; the retry gets a full page of 10.
  await openApp(page, { faults: [{ path: 'product_ticket/index', fault: 'serverError', times: 1 }] });
  await page.clock.runFor(4200);
  await page
    .locator('[data-page="home"]')
    .getByTestId('kind-buttons')
    .getByRole('button', { name: '门票', exact: true })
    .click();
  const failed = topPage(page).getByTestId('list-failed');
  await expect(failed).toBeVisible();
  await expect(topPage(page).getByTestId('list-loading')).toHaveCount(0);
  await failed.getByRole('button').click();
  await expect(rows(page, 'product_ticket')).toHaveCount(10);

  // Set only once the first page is there, so that it hits the request for page 2.
  await setFault(page, 'product_ticket/index', 'serverError', { times: 1 });
  const footer = topPage(page).getByTestId('list-footer');
  await footer.scrollIntoViewIfNeeded();
  const retry = footer.getByRole('button');
  await expect(retry).toBeVisible();
  expect((await requestLog(page, 'product_ticket/index')).at(-1)?.query.page).toBe('2');
  await retry.click();
  await expect.poll(() => rows(page, 'product_ticket').count()).toBeGreaterThan(10);
  // The retry asks for page 2 again. Had the failure moved the counter on, page 3 would come next
  // and rows 11 to 20 would be skipped.
  expect((await requestLog(page, 'product_ticket/index')).at(-1)?.query.page).toBe('2');
});
