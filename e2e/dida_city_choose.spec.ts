/*
 * Checks the city and country choices of the hotel search, both reached from its location field.
 * Each test opens the search anew and goes down from there, so the expected stacks start with the
 * root and dida_hotel_search. The failure tests hand throughFailures a way in, a retry button and
 * a proof of content, and it takes the page through the refusals and errors of one request.
 */
import { routeStack, topPage } from './support/app';
import { choiceRows, openHotelSearch, throughFailures } from './support/dida_hotels';
import { expect, test } from './support/fixtures';

test('hotel city choice: A–Z with a bar of the letters there are and a pinned header; the current city chosen at once', async ({
  page,
}) => {
  await openHotelSearch(page);
  await topPage(page).getByTestId('hotel-location').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'dida_city_choose');
  await expect(choiceRows(page)).toHaveCount(7);
  // Seven letters stand beside seven cities: this bar has only the letters in use, where the one
  // of city_tab shows the whole alphabet.
  await expect(topPage(page).locator('.adm-index-bar-sidebar-row')).toHaveText([
    'B',
    'C',
    'G',
    'H',
    'S',
    'X',
    'Z',
  ]);
  await expect(topPage(page).locator('.adm-index-bar-anchor-title').first()).toBeVisible();

  await topPage(page).getByRole('button', { name: '当前城市:北京' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/', 'dida_hotel_search']);
});

test('hotel city choice: its cities refused (with and without a message) or failing say so; the retry brings them', async ({
  page,
}) => {
  await openHotelSearch(page);
  await throughFailures(page, 'dida_hotel/city', {
    open: async () => {
      await topPage(page).getByTestId('hotel-location').click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'dida_city_choose');
    },
    // Passed as a function, so the button is looked up on whichever page is on top when it is
    // needed.
    retry: () => topPage(page).getByTestId('choice-retry'),
    content: () => expect(choiceRows(page)).toHaveCount(7),
  });
});

test('hotel country choice: the countries refused (with and without a message) or failing say so; the retry brings them', async ({
  page,
}) => {
  await openHotelSearch(page);
  await topPage(page).getByTestId('hotel-location').click();
  // The city list has to be there before the country page is opened from it, so its own loading
  // does not mix with the failures that follow.
  await expect(choiceRows(page)).toHaveCount(7);
  await throughFailures(page, 'dida_hotel/country', {
    open: async () => {
      await topPage(page).getByTestId('dida-city-country').click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'dida_country_choose');
    },
    retry: () => topPage(page).getByTestId('choice-retry'),
    // A list of texts fixes the number and the order of the rows, so a country missing after the
    // retry fails here.
    content: () => expect(choiceRows(page)).toHaveText(['中国', '加拿大', '日本', '新加坡', '泰国', '美国']),
  });
  // The current country needs no list.
  await topPage(page).getByRole('button', { name: '当前国家:中国' }).click();
  // Choosing a country goes back one page, to the cities; choosing a city goes back to the search.
  await expect.poll(() => routeStack(page)).toEqual(['/', 'dida_hotel_search', 'dida_city_choose']);
});
