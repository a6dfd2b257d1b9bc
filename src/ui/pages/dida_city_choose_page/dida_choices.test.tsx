/*
 * Tests the hotel search's city and country pages together, since choosing a country opens the
 * second over the first and hands its result back. Both stand in one route table with the mock
 * server behind them. Because a page below the top one can still be in the document, the helpers
 * read rows and index letters from the top page alone. The last group runs both pages through
 * failures and the retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { didaCountry } from '../../../../mock/fixtures/dida';
import { mock } from '../../../../mock/node';
import type { Fault, FaultName } from '../../../../mock/server';
import { showToast } from '../../../common/toast';
import { DidaCity, DidaCountry } from '../../../data/protocol/dida_models';
import type { DidaCityChoice } from '../../../data/protocol/route_args/dida';
import type { RouteTable } from '../../../framework';
import { resetFakePlatform } from '../../../platform/fake/fake_platform';
import { busyMachine, eventually } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, stackNames, standInRoutes } from '../../../test_support/page_test';
import CountryPage from '../dida_country_choose_page/page';
import CityPage from './page';

// The two A–Z choices of the hotel search: a country's cities, and the countries.

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

beforeEach(async () => {
  await resetApp();
  vi.mocked(showToast).mockClear();
});
afterEach(() => resetFakePlatform());

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'login']),
  dida_city_choose: { load: async () => CityPage },
  dida_country_choose: { load: async () => CountryPage },
};

function open(route: string, arg?: unknown) {
  // The tests here all run signed out, so neither choice depends on a user.
  signIn(null);
  return openRoute(routes, route, arg);
}

const rowTexts = () =>
  [...document.querySelectorAll('[data-route][data-top="true"] .kv-dida-choice__row')].map(
    (row) => row.textContent,
  );
/**
 * The letters of the index bar; a letter appears once however many rows it covers.
 */
const barTexts = () =>
  [...document.querySelectorAll('[data-route][data-top="true"] .adm-index-bar-sidebar-row')].map(
    (row) => row.textContent,
  );
/**
 * Looked up anew at each call, as the top page changes when a route is pushed or popped.
 */
const top = () => document.querySelector<HTMLElement>('[data-route][data-top="true"]') as HTMLElement;

describe('hotel city choice', () => {
  it('opened without a city or country lists the cities of CN A–Z, Beijing first as the current city', async () => {
    open('dida_city_choose', {});
    await eventually(() => expect(rowTexts()).toHaveLength(7));
    expect(mock.lastRequest('dida_hotel/city')?.query).toMatchObject({ CountryCode: 'CN', access_token: '' });
    // Sorted by the English names' first letters; a city without a Chinese name shows its English one.
    expect(rowTexts()).toEqual(['北京', '成都', '广州', '杭州', '上海', '厦门', 'Zhangjiajie']);
    expect(barTexts()).toEqual(['B', 'C', 'G', 'H', 'S', 'X', 'Z']);
    expect(screen.getByText('Current city:北京')).toBeTruthy();
  });

  it('another country lists its cities; the current city stays and closes the page with the new country', async () => {
    const shanghai = new DidaCity('上海', 'Shanghai', '178236');
    const { navigator, result } = open('dida_city_choose', {
      city: shanghai,
      country: DidaCountry.defaultCountry(),
    });
    await eventually(() => expect(rowTexts()).toHaveLength(7));
    fireEvent.click(screen.getByTestId('dida-city-country'));
    await eventually(() => expect(stackNames(navigator).at(-1)).toBe('dida_country_choose'));
    await eventually(() => expect(rowTexts()).toContain('泰国'));
    fireEvent.click(within(top()).getByText('泰国'));
    await eventually(() => expect(rowTexts()).toEqual(['曼谷', '清迈', '普吉', '芭提雅']));
    expect(within(top()).getByTestId('dida-city-country').textContent).toBe('泰国');
    expect(within(top()).getByText('Current city:上海')).toBeTruthy();

    // The current row is no list entry, so it outlives the change of country and still returns 上海.
    fireEvent.click(within(top()).getByText('Current city:上海'));
    // The result resolves only on closing, and pairs the tapped city with the country the page
    // holds at that moment, here TH.
    const choice = (await result) as DidaCityChoice;
    expect([choice.city.CityName_CN, choice.country.ISOCountryCode]).toEqual(['上海', 'TH']);
  });

  it('a city of the list closes the page with it; Back from the country page keeps country and list', async () => {
    const { navigator, result } = open('dida_city_choose', {});
    await eventually(() => expect(rowTexts()).toHaveLength(7));
    fireEvent.click(screen.getByTestId('dida-city-country'));
    await eventually(() => expect(stackNames(navigator).at(-1)).toBe('dida_country_choose'));
    // Popped without a result, as with Back, so the city page gets no country to change to.
    act(() => void navigator.pop());
    await eventually(() => expect(stackNames(navigator).at(-1)).toBe('dida_city_choose'));
    expect(rowTexts()).toHaveLength(7);
    // Still the one request from opening: coming back does not load again.
    expect(mock.requests('dida_hotel/city')).toHaveLength(1);
    fireEvent.click(within(top()).getByText('杭州'));
    const choice = (await result) as DidaCityChoice;
    expect([choice.city.CityCode, choice.country.ISOCountryCode]).toEqual(['178303', 'CN']);
  });
});

describe('hotel country choice', () => {
  it('lists the countries A–Z by ISO code: one group and one letter for codes of one letter', async () => {
    // The answer's order is TH, CN, JP, SG, CA, US.
    open('dida_country_choose', { country: DidaCountry.fromJson(didaCountry('TH')) });
    await eventually(() => expect(rowTexts()).toHaveLength(6));
    // Only the first letter sorts: 中国 (CN) stays before 加拿大 (CA) as in the answer, where whole
    // codes would put CA first.
    expect(rowTexts()).toEqual(['中国', '加拿大', '日本', '新加坡', '泰国', '美国']);
    expect(barTexts()).toEqual(['C', 'J', 'S', 'T', 'U']);
    expect(screen.getByText('Current country:泰国')).toBeTruthy();
  });

  it('the current country closes the page with it even before the list has come', async () => {
    // The answer is held back for a second, so the row tapped below stands on a page without its
    // list.
    mock.setDelay('dida_hotel/country', 1000, { times: 1 });
    const { result } = open('dida_country_choose', {});
    fireEvent.click(await screen.findByText('Current country:中国', {}, busyMachine));
    expect(((await result) as DidaCountry).ISOCountryCode).toBe('CN');
  });

  // Each case gives the page, the path that fails, the fault and the expected toast. A message
  // from the back end is shown as it is; an empty one is replaced by the app's own text.
  it.each<[string, string, Fault | FaultName, string]>([
    ['country', 'dida_hotel/country', { kind: 'status0', msg: '稍后再试' }, '稍后再试'],
    [
      'country',
      'dida_hotel/country',
      { kind: 'status0', msg: '' },
      'It did not go through, please try again',
    ],
    [
      'city',
      'dida_hotel/city',
      'serverError',
      'The server could not be reached properly, please try again later',
    ],
    ['city', 'dida_hotel/city', 'forbidden', 'Need Login'],
  ])(
    'a %s list that does not come says why, keeps the current row and offers a retry',
    async (kind, path, fault, text) => {
      // One failure only, so the retry gets the real list.
      mock.setFault(path, fault, { times: 1 });
      const { navigator } = open(`dida_${kind}_choose`, {});
      await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
      fireEvent.click(await screen.findByTestId('choice-retry', {}, busyMachine));
      // More than three rows fits both lists, the 7 cities and the 6 countries.
      await eventually(() => expect(rowTexts().length).toBeGreaterThan(3));
      // Also for 'forbidden' the choice page stays on top: no sign-in page is opened.
      expect(stackNames(navigator).at(-1)).toBe(`dida_${kind}_choose`);
    },
  );
});
