/*
 * Drives the hotel details route in a browser against the mock back end, starting from a row of
 * the hotel search. Except in the browser demo test, a hotel's description_url is rewritten in the
 * mock's dida_hotels table before its row is opened, so the address is in place when the details
 * are asked for. What is then checked is whether the page shows a frame, the placeholder, or an
 * error with a retry. The tests that open several hotels go back to the list before the next row
 * is clicked.
 */
import type { Page } from '@playwright/test';
import { didaDescriptionRoot } from '../mock/fixtures/dida';
import { popRoute, routeStack, setFault, topPage } from './support/app';
import { hotelRows, openHotelSearch, serveDescriptions, throughFailures } from './support/dida_hotels';
import { expect, test } from './support/fixtures';

/**
 * The index counts from zero: rows 0, 1 and 2 go with the hotels 100001, 100002 and 100003 edited
 * below. Waiting for the route makes sure that topPage means the details page afterwards, not the
 * list still being left.
 */
async function openRow(page: Page, index: number): Promise<void> {
  await hotelRows(page).nth(index).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'dida_hotel_detail');
}

/** Gives a hotel of the demo back end another description address. */
async function describeHotelAt(page: Page, hotelID: string, url: string): Promise<void> {
  // The callback runs inside the page, where this function's variables do not exist, so both
  // values travel as the argument.
  await page.evaluate(
    ({ hotelID, url }) =>
      window.__kestovanMock!.db.table('dida_hotels').update(hotelID, { description_url: url }),
    { hotelID, url },
  );
}

test('hotel details: an https description page in a sandboxed frame; a javascript: or http: address keeps the placeholder', async ({
  page,
}) => {
  await serveDescriptions(page);
  await openHotelSearch(page);
  await describeHotelAt(page, '100001', `${didaDescriptionRoot}100001.html`);
  await describeHotelAt(page, '100002', 'javascript:alert(document.cookie)');
  await describeHotelAt(page, '100003', 'http://hotels.kestovan.example/description/100003.html');

  await openRow(page, 0);
  const frame = topPage(page).getByTestId('dida-detail-page');
  // The whole attribute value is compared, so adding a permission such as allow-same-origin would
  // fail here as well as dropping the sandbox.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(topPage(page).frameLocator('iframe').getByRole('heading', { name: '酒店介绍' })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '查看订价' })).toBeDisabled();
  await popRoute(page);

  // Rows 1 and 2 carry the javascript: and the http: address. The count of zero matters as much as
  // the placeholder: no frame may be created for them.
  for (const index of [1, 2]) {
    await openRow(page, index);
    await expect(topPage(page).getByText('暂无酒店介绍')).toBeVisible();
    await expect(topPage(page).locator('iframe')).toHaveCount(0);
    await topPage(page).locator('.adm-nav-bar-back').click();
    // The stack is polled until the details are gone, so the next openRow starts from the list.
    await expect.poll(() => routeStack(page)).toEqual(['/', 'dida_hotel_search']);
  }
});

test('hotel details: refused (with and without a message) or failing, they say so, and the retry brings them', async ({
  page,
}) => {
  await serveDescriptions(page);
  await openHotelSearch(page);
  await describeHotelAt(page, '100001', `${didaDescriptionRoot}100001.html`);
  await expect(hotelRows(page)).toHaveCount(10);
  await throughFailures(page, 'dida_hotel/hotel_details', {
    open: () => openRow(page, 0),
    retry: () => topPage(page).getByTestId('dida-detail-retry'),
    content: () => expect(topPage(page).getByTestId('dida-detail-page')).toBeVisible(),
  });
  expect(await routeStack(page)).toEqual(['/', 'dida_hotel_search', 'dida_hotel_detail']);
});

test('hotel details whose answer has one odd field show the hotel; details without the hotel say it is gone', async ({
  page,
}) => {
  await serveDescriptions(page);
  await openHotelSearch(page);
  await describeHotelAt(page, '100001', `${didaDescriptionRoot}100001.html`);
  // The star rating is text in the demo data, and here it comes as a number; rate_plans comes as a
  // string. Neither may cost the user the whole page.
  for (const [field, value] of [
    ['data.hotel.StarRating', 4],
    ['data.rate_plans', 'none'],
  ] as const) {
    // With times: 1 the fault is used up by one answer, so each turn of the loop tests its own
    // field.
    await setFault(page, 'dida_hotel/hotel_details', { kind: 'wrongType', field, value }, { times: 1 });
    await openRow(page, 0);
    // The second argument is the message of a failed check: it names the field whose odd value
    // broke the page.
    await expect(topPage(page).getByTestId('dida-detail-page'), field).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '查看订价' })).toBeVisible();
    await popRoute(page);
  }
  await setFault(
    page,
    'dida_hotel/hotel_details',
    { kind: 'wrongType', field: 'data.hotel', value: 'gone' },
    { times: 1 },
  );
  await openRow(page, 0);
  // Said on the page, not only in the toast, with the retry beside it.
  await expect(topPage(page).locator('.adm-error-block')).toContainText('该内容已不存在或已下架');
  await expect(topPage(page).getByTestId('dida-detail-retry')).toBeVisible();
  // A missing hotel is an answer, not a lost connection, so the network message must not appear
  // anywhere on the page.
  await expect(page.getByText('网络异常，请稍后再试')).toHaveCount(0);
});

test("hotel details in the browser demo: the hotel's placeholder, never a page that cannot load", async ({
  page,
}) => {
  // The listener is attached before the app opens, so requests failing during the start count too.
  // The requestfailed event reports requests that got no response; an HTTP error status does not
  // raise it.
  const unanswered: string[] = [];
  page.on('requestfailed', (request) => unanswered.push(request.url()));
  await openHotelSearch(page);
  await openRow(page, 0);
  await expect(topPage(page).getByText('暂无酒店介绍')).toBeVisible();
  await expect(topPage(page).locator('iframe')).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: '查看订价' })).toBeVisible();
  expect(unanswered).toEqual([]);
});

test("hotel details on an https origin: the demo's own description page shows the hotel", async ({
  page,
}) => {
  // The app on a phone runs on an https origin of its own: here one answered from the build.
  const origin = 'https://app.kestovan.test';
  // The path of the address picks the file and the query is dropped:
  // /static/hotel/description.html?name=... is answered with dist/static/hotel/description.html
  // unless E2E_DIST names another folder.
  await page.route(`${origin}/**`, (route) =>
    route.fulfill({ path: `${process.env.E2E_DIST ?? 'dist'}${new URL(route.request().url()).pathname}` }),
  );
  await openHotelSearch(page);
  const hotel = await page.evaluate(
    (id) => window.__kestovanMock!.db.table('dida_hotels').get(id)!.hotel as Record<string, string>,
    '100001',
  );
  // URLSearchParams encodes the values, so a space or an ampersand in a name or address cannot
  // break the query.
  const query = new URLSearchParams({ name: hotel.Name, stars: hotel.StarRating, address: hotel.Address });
  await describeHotelAt(page, '100001', `${origin}/static/hotel/description.html?${query}`);
  await openRow(page, 0);
  const description = topPage(page).frameLocator('iframe');
  // The expected texts are read from the same table row that filled the query, so the test follows
  // the demo data if it changes.
  await expect(description.getByRole('heading', { name: hotel.Name })).toBeVisible();
  await expect(description.getByText(hotel.Address)).toBeVisible();
});
