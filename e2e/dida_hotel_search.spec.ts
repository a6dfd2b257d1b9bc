/*
 * Walks the hotel search from the home entry: paging through one city, then choosing another
 * country and city, and finally a first page that fails. The list, the city choice and the country
 * choice are stacked routes, and a choice made in an upper one must close it and change the page
 * below. Besides the rows in sight, the tests read the mock's request log to prove which pages and
 * which city were asked for.
 */
import { openApp, requestLog, routeStack, topPage } from './support/app';
import {
  choiceRows,
  hotelRows,
  openHotelSearch,
  tapHotelEntry,
  throughFailures,
} from './support/dida_hotels';
import { expect, test } from './support/fixtures';

test('hotel search from the home entry: Beijing page by page; another country and city list that city’s hotels only', async ({
  page,
}) => {
  await openHotelSearch(page);
  await expect(hotelRows(page)).toHaveCount(10);
  await expect(hotelRows(page).first()).toContainText('北京王府井大酒店');
  await expect(topPage(page).getByTestId('hotel-location')).toContainText('北京');
  await expect(topPage(page).getByRole('button', { name: '查询' })).toBeDisabled();

  // Scrolling to the end brings the next pages, until the last (a longer list draws only the
  // rows in sight: its count is the list's own).
  const held = topPage(page).locator('[data-rows]');
  // Ten hotels come with a page, so the counts run 10, 20, 23. One round may scroll past 20 before
  // the count is read, hence "at least"; the exact 23 is checked after the loop.
  for (const count of [20, 23]) {
    await expect
      .poll(
        async () => {
          // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
          // first.
          await hotelRows(page).last().hover();
          await page.mouse.wheel(0, 3000);
          return Number(await held.getAttribute('data-rows'));
        },
        { timeout: 10_000, intervals: [300] },
      )
      .toBeGreaterThanOrEqual(count);
  }
  await expect(held).toHaveAttribute('data-rows', '23');
  await hotelRows(page).last().scrollIntoViewIfNeeded();
  await expect(topPage(page).getByTestId('list-end')).toHaveText('没有更多了~');
  const pages = (await requestLog(page, 'dida_hotel/index')).map((r) => r.query.page);
  // Three requests in order: no page was fetched twice, and none was asked for after the last.
  expect(pages).toEqual(['1', '2', '3']);

  // A double tap on the location opens one city choice.
  await topPage(page).getByTestId('hotel-location').dblclick();
  await expect(topPage(page)).toHaveAttribute('data-route', 'dida_city_choose');
  await expect(choiceRows(page)).toHaveText(['北京', '成都', '广州', '杭州', '上海', '厦门', 'Zhangjiajie']);
  expect(await routeStack(page)).toEqual(['/', 'dida_hotel_search', 'dida_city_choose']);

  await topPage(page).getByTestId('dida-city-country').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'dida_country_choose');
  await choiceRows(page).filter({ hasText: '泰国' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'dida_city_choose');
  await expect(topPage(page).getByTestId('dida-city-country')).toHaveText('泰国');
  await expect(choiceRows(page)).toHaveText(['曼谷', '清迈', '普吉', '芭提雅']);
  await choiceRows(page).filter({ hasText: '曼谷' }).click();

  await expect.poll(() => routeStack(page)).toEqual(['/', 'dida_hotel_search']);
  await expect(topPage(page).getByTestId('hotel-location')).toContainText('曼谷');
  await expect(hotelRows(page)).toHaveText([/曼谷河畔酒店/, /曼谷暹罗酒店/, /曼谷素坤逸酒店/]);
  const last = (await requestLog(page, 'dida_hotel/index')).at(-1);
  // The raw query is compared, where the brackets of DidaHotelSearch[CityCode] are written %5B and
  // %5D.
  expect(last?.search).toContain('DidaHotelSearch%5BCityCode%5D=602');
  // A new city starts again at page 1, although the previous list had reached page 3.
  expect(last?.query.page).toBe('1');
});

test('hotel search: a first page refused (with and without a message) or failing says so, and the retry brings it', async ({
  page,
}) => {
  await openApp(page, { skipSplash: true });
  await throughFailures(page, 'dida_hotel/index', {
    open: () => tapHotelEntry(page),
    retry: () => topPage(page).getByTestId('list-failed').getByRole('button', { name: '重试' }),
    content: () => expect(hotelRows(page)).toHaveCount(10),
  });
  // The list works without a sign-in: nothing opened over it.
  expect(await routeStack(page)).toEqual(['/', 'dida_hotel_search']);
});
