/**
 * The hotel supplier's paths: a city's hotels ten a page (`DidaHotelSearch[CityCode]`), one
 * hotel's details with its rate plans and description page, and the supplier's countries and
 * cities. None needs a user. Tests change a hotel (its record or its `description_url`) in the
 * table `dida_hotels`, whose ids are the hotels' `HotelID`; by default a hotel's description is
 * the demo's own page (`demoDescriptionUrl`).
 */
import {
  beijingHotels,
  didaCities,
  didaCity,
  didaCountries,
  didaRatePlans,
  otherHotels,
} from '../fixtures/dida';
import { defineRoute, defineTable, fail, type JsonObject, ok, paginate, type Row } from '../server';

/** `description_url` null: the demo's own page of the hotel, where the app can show one. */
type HotelRow = Row & { id: string; hotel: JsonObject; description_url: string | null };

export const didaHotels = defineTable<HotelRow>('dida_hotels', () =>
  [...beijingHotels(), ...otherHotels()].map((hotel) => ({
    id: String(hotel.HotelID),
    hotel,
    description_url: null,
  })),
);

/**
 * The demo's description page of a hotel: a page of the app's own origin (the supplier's pages
 * are out of reach offline). The app shows descriptions from https addresses only, so where the
 * app runs on http (the browser demo) there is none to give, and the app shows its placeholder.
 */
export function demoDescriptionUrl(hotel: JsonObject, origin = globalThis.location?.origin ?? ''): string {
  if (!origin.startsWith('https://')) return '';
  const query = new URLSearchParams();
  const add = (key: string, value: unknown) => {
    if (typeof value === 'string' && value !== '') query.set(key, value);
  };
  add('name', hotel.Name);
  add('name_cn', hotel.Name_CN);
  add('stars', hotel.StarRating);
  add('address', hotel.Address);
  add('telephone', hotel.Telephone);
  return `${origin}/static/hotel/description.html?${query.toString()}`;
}

export const didaRoutes = [
  defineRoute('GET', 'dida_hotel/index', (req) => {
    const code = req.query.map('DidaHotelSearch').str('CityCode');
    const hotels = didaHotels.filter((row) => row.hotel.CityCode === code).map((row) => row.hotel);
    return ok({ result: paginate(hotels, req.query.int('page', 1), req.query.int('limit', 10)) });
  }),
  defineRoute('GET', 'dida_hotel/hotel_details', (req) => {
    const row = didaHotels.get(req.query.str('id'));
    if (!row) return fail('酒店不存在');
    const description_url = row.description_url ?? demoDescriptionUrl(row.hotel);
    return ok({ hotel: row.hotel, rate_plans: didaRatePlans(), description_url });
  }),
  defineRoute('GET', 'dida_hotel/city', (req) => {
    const country = req.query.str('CountryCode');
    return ok(
      didaCities()
        .filter((city) => city.CountryCode === country)
        .map(didaCity),
    );
  }),
  defineRoute('GET', 'dida_hotel/country', () => ok(didaCountries())),
];
