/**
 * The hotel supplier's paths: a city's hotels ten a page (`DidaHotelSearch[CityCode]`), one
 * hotel's details with its rate plans and description page, and the supplier's countries and
 * cities. None needs a user. Tests change a hotel (its record or its `description_url`) in the
 * table `dida_hotels`, whose ids are the hotels' `HotelID`.
 */
import {
  beijingHotels,
  didaCities,
  didaCity,
  didaCountries,
  didaDescriptionRoot,
  didaRatePlans,
  otherHotels,
} from '../fixtures/dida';
import { defineRoute, defineTable, fail, type JsonObject, ok, paginate, type Row } from '../server';

type HotelRow = Row & { id: string; hotel: JsonObject; description_url: string };

export const didaHotels = defineTable<HotelRow>('dida_hotels', () =>
  [...beijingHotels(), ...otherHotels()].map((hotel) => ({
    id: String(hotel.HotelID),
    hotel,
    description_url: `${didaDescriptionRoot}${String(hotel.HotelID)}.html`,
  })),
);

export const didaRoutes = [
  defineRoute('GET', 'dida_hotel/index', (req) => {
    const code = req.query.map('DidaHotelSearch').str('CityCode');
    const hotels = didaHotels.filter((row) => row.hotel.CityCode === code).map((row) => row.hotel);
    return ok({ result: paginate(hotels, req.query.int('page', 1), req.query.int('limit', 10)) });
  }),
  defineRoute('GET', 'dida_hotel/hotel_details', (req) => {
    const row = didaHotels.get(req.query.str('id'));
    if (!row) return fail('酒店不存在');
    return ok({ hotel: row.hotel, rate_plans: didaRatePlans(), description_url: row.description_url });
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
