/*
 * Runs the hotel search page against the mock back end and checks it from outside: the rows on
 * screen, the requests sent, the navigator's stack and the toasts. The page tests open the route,
 * wait for rows, then pick a city, open a hotel or make a load fail. The last group needs no page
 * and calls the row's star and address helpers directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { didaBangkok, didaHotel } from '../../../../mock/fixtures/dida';
import { mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import { DidaCity, DidaCountry, DidaHotel } from '../../../data/protocol/dida_models';
import type { RouteTable } from '../../../framework';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { quietFailureCases } from '../../../test_support/failures';
import { busyMachine, eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, stackNames, standInRoutes } from '../../../test_support/page_test';
import { litStars, rowAddress } from './dida_hotel_row/state';
import page from './page';

// Vitest hoists this above the imports, so the page's modules get the mock functions too and the
// tests can read which texts were shown.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

beforeEach(async () => {
  await resetApp();
  // The mock function lives as long as the module, so calls from an earlier test would otherwise
  // satisfy a later toast check.
  vi.mocked(showToast).mockClear();
});
afterEach(() => resetFakePlatform());

/**
 * Only the search page is real. The other names exist so that a push from it lands on the stack,
 * where a test can read it.
 */
const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'dida_city_choose', 'dida_hotel_detail', 'login']),
  dida_hotel_search: { load: async () => page },
};

/**
 * Queries afresh at each call, and gives an empty array instead of throwing, which the check for
 * no old rows needs.
 */
const rows = () => screen.queryAllByTestId('dida-hotel-row');
const names = () => rows().map((row) => row.querySelector('.kv-dida-hotel-row__name')?.textContent);

/**
 * Passes Shanghai by default, while initState ignores its argument: a list of Beijing hotels
 * therefore shows that the passed city was not read.
 */
function open(arg: unknown = { city: new DidaCity('上海', 'Shanghai', '178236') }) {
  signIn();
  return openRoute(routes, 'dida_hotel_search', arg).navigator;
}

const bangkok = {
  city: new DidaCity('曼谷', 'Bangkok', didaBangkok.CityCode),
  country: new DidaCountry('泰国', 'TH'),
};

describe('hotel search', () => {
  it('lists Beijing whatever city it is opened with: page 1 of ten, the city code under DidaHotelSearch', async () => {
    open();
    await eventually(() => expect(rows()).toHaveLength(10));
    const request = mock.lastRequest('dida_hotel/index');
    expect(request?.query).toMatchObject({ limit: '10', page: '1', DidaHotelSearch: { CityCode: '178237' } });
    // The raw address is checked too: %5B and %5D are the encoded brackets of
    // DidaHotelSearch[CityCode].
    expect(request?.search).toContain('DidaHotelSearch%5BCityCode%5D=178237');
    expect(names()[0]).toBe('北京王府井大酒店');
    expect(screen.getByTestId('hotel-location').textContent).toContain('北京');
    // Only the location works: the rest of the form is there, disabled.
    expect(screen.getByRole('button', { name: '查询' })).toHaveProperty('disabled', true);
    // Two dates, guests, rooms and the keyword make five.
    expect(document.querySelectorAll('.kv-hotel-form input:disabled')).toHaveLength(5);
  });

  it('skips a record of another kind, and a row opens its hotel', async () => {
    const hotels = mock.db.table('dida_hotels');
    // Only the kind of the first record changes and it stays in the table, so the list is expected
    // to show nine rows instead of ten and to begin with hotel 100002.
    hotels.update('100001', (row) => ({
      ...row,
      hotel: { ...(row.hotel as object), model_name: 'dida_ad' },
    }));
    const navigator = open();
    await eventually(() => expect(rows()).toHaveLength(9));
    expect(names()[0]).toBe('北京国贸大酒店');
    expect(rows()[0].dataset.hero).toBe('dida_hotel_card_100002');
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe('dida_hotel_detail'));
    // The argument the detail page was pushed with: the model object itself, not just an id.
    const arg = navigator.stack.at(-1)!.arg as { product: DidaHotel };
    expect(arg.product).toBeInstanceOf(DidaHotel);
    expect(arg.product.hotelID).toBe('100002');
  });

  it('a chosen city starts the list afresh for its code; Back keeps city and rows', async () => {
    const navigator = open();
    await eventually(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByTestId('hotel-location'));
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe('dida_city_choose'));
    const arg = navigator.stack.at(-1)!.arg as { city: DidaCity; country: DidaCountry };
    expect([arg.city.CityCode, arg.country.ISOCountryCode]).toEqual(['178237', 'CN']);
    // Back pops without a value, so selectCity returns before it dispatches: the rows stay, and
    // the request count below is still one.
    act(() => void navigator.pop());
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe('dida_hotel_search'));
    expect(rows()).toHaveLength(10);
    expect(mock.requests('dida_hotel/index')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('hotel-location'));
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe('dida_city_choose'));
    // The popped value is what the awaited push in selectCity gives back; it replaces city and
    // country together, then loads page 1 for code 602.
    act(() => void navigator.pop(bangkok));
    await eventually(() => expect(names()).toEqual(['曼谷河畔酒店', '曼谷暹罗酒店', '曼谷素坤逸酒店']));
    expect(screen.getByTestId('hotel-location').textContent).toContain('曼谷');
    expect(mock.lastRequest('dida_hotel/index')?.query).toMatchObject({
      page: '1',
      DidaHotelSearch: { CityCode: '602' },
    });
    // The country goes with the city to the next choice.
    fireEvent.click(screen.getByTestId('hotel-location'));
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe('dida_city_choose'));
    expect((navigator.stack.at(-1)!.arg as { country: DidaCountry }).country.ISOCountryCode).toBe('TH');
  });

  it('the rows always belong to the city shown: a new city supersedes a load, and a failed one shows no old rows', async () => {
    // Holds only the first request, Beijing's, for 400 ms. The 500 ms pause further down outlasts
    // it, so the late answer is due before the names are compared again.
    mock.setDelay('dida_hotel/index', 400, { times: 1 });
    const navigator = open();
    const choose = async (choice: typeof bangkok) => {
      fireEvent.click(screen.getByTestId('hotel-location'));
      await waitFor(() => expect(stackNames(navigator).at(-1)).toBe('dida_city_choose'));
      act(() => void navigator.pop(choice));
    };
    // Beijing's request must be out before the next choice; otherwise the one-time delay could
    // fall on Bangkok's request instead.
    await eventually(() => expect(mock.requests('dida_hotel/index')).toHaveLength(1));
    await choose(bangkok);
    await eventually(() => expect(rows()).toHaveLength(3));
    // Beijing's late answer changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(names()).toEqual(['曼谷河畔酒店', '曼谷暹罗酒店', '曼谷素坤逸酒店']);

    // Fails Shanghai's first load only, so the retry button below gets a normal answer.
    mock.setFault('dida_hotel/index', 'serverError', { times: 1 });
    await choose({ city: new DidaCity('上海', 'Shanghai', '178236'), country: DidaCountry.defaultCountry() });
    const failed = await screen.findByTestId('list-failed', {}, busyMachine);
    // The reducer emptied the list when the city was chosen, so Bangkok's rows are gone even
    // though nothing has replaced them.
    expect(rows()).toEqual([]);
    fireEvent.click(failed.querySelector('button') as HTMLButtonElement);
    await eventually(() => expect(names()).toEqual(['上海外滩大酒店', '上海静安精品酒店']));
  });

  it.each(quietFailureCases('供应商维护中'))(
    'a first page %s says so and offers a retry, opening no sign-in page',
    async (_name, fault, text) => {
      mock.setFault('dida_hotel/index', fault, { times: 1 });
      const navigator = open();
      await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
      const failed = await screen.findByTestId('list-failed', {}, busyMachine);
      // A login route is registered above, so a sign-in page opened by the failure would show up
      // as the top of the stack.
      expect(stackNames(navigator).at(-1)).toBe('dida_hotel_search');
      fireEvent.click(failed.querySelector('button') as HTMLButtonElement);
      await eventually(() => expect(rows()).toHaveLength(10));
    },
  );
});

describe('hotel rows', () => {
  // The given fields are spread last and override the fixture, under the names the back end uses,
  // before fromJson reads them.
  const hotel = (fields: Record<string, unknown>) =>
    DidaHotel.fromJson({ ...didaHotel('1', didaBangkok, { Name_CN: '酒店', Name: 'Hotel' }), ...fields });

  // Covers both limits: "7" is cut to 5, and text that is no number counts as 0, like null.
  it.each([
    ['3', 3],
    ['0', 0],
    ['abc', 0],
    [null, 0],
    ['7', 5],
  ])('a star rating of %s lights %i stars', (StarRating, lit) => {
    expect(litStars(hotel({ StarRating }))).toBe(lit);
  });

  // Empty and null differ here: an empty Chinese address falls back to the English one, while null
  // shows nothing even though an English one is present.
  it.each([
    ['the Chinese address', { Address_CN: '曼谷示范路1号', Address: '1 Demo Road' }, '曼谷示范路1号'],
    [
      'the English one where the Chinese one is empty',
      { Address_CN: '', Address: '1 Demo Road' },
      '1 Demo Road',
    ],
    ['none without a Chinese address at all', { Address_CN: null, Address: '1 Demo Road' }, ''],
  ])('shows %s', (_name, fields, address) => {
    expect(rowAddress(hotel(fields))).toBe(address);
  });
});
