/**
 * The hotel supplier's paths (`mock/handlers/dida.ts`): a city's hotels page by page, one hotel's
 * details, and the supplier's countries and their cities. The token is the interceptor's.
 */

import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import { recordOf } from '../protocol/answer_parts';
import {
  DidaCity,
  DidaCountry,
  DidaHotel,
  type DidaHotelDetails,
  DidaHotelTypeRatePlan,
} from '../protocol/dida_models';
import { JsonReader, ModelTypeError, readEach } from '../protocol/json_reader';

/** The kind of the records the hotel list shows; the back end may mix in others. */
const hotelKind = 'dida_hotel';

function readHotelRow(item: unknown): DidaHotel | null {
  const kind = new JsonReader(item, 'DidaHotel').str('model_name');
  return kind === hotelKind ? DidaHotel.fromJson(item) : null;
}

/** GET "dida_hotel/index": page `page` (the first is 1) of the hotels of one city, ten a page. */
export function getDidaHotels(query: {
  readonly cityCode: string;
  readonly page: number;
}): Promise<Outcome<ListPage<DidaHotel>>> {
  return request.get(
    'dida_hotel/index',
    { limit: 10, page: query.page, DidaHotelSearch: { CityCode: query.cityCode } },
    { decode: (data) => readListPage(data, { at: 'result', read: readHotelRow, where: 'dida_hotel/index' }) },
  );
}

/** The details of the hotel `hotelID`: the answer is about that hotel, whatever id it carries. */
function readDetails(data: unknown, hotelID: string): DidaHotelDetails {
  const r = new JsonReader(data, 'dida_hotel/hotel_details');
  const hotel = DidaHotel.fromJson(recordOf(r, 'hotel'));
  hotel.hotelID = hotelID;
  return {
    hotel,
    // No page shows the rate plans: none, or one that cannot be read, costs the hotel nothing.
    ratePlans: readEach(
      r.raw('rate_plans'),
      DidaHotelTypeRatePlan.fromJson,
      'dida_hotel/hotel_details: rate plan',
    ),
    // Anything but a text is no page: the placeholder stays.
    descriptionUrl: r.shownText('description_url') ?? '',
  };
}

/** GET "dida_hotel/hotel_details": one hotel by the supplier's id. */
export function getDidaHotelDetails(hotelID: string): Promise<Outcome<DidaHotelDetails>> {
  return request.get(
    'dida_hotel/hotel_details',
    { id: hotelID },
    { decode: (data) => readDetails(data, hotelID) },
  );
}

/** The entries of a whole-list answer: `data` must be a list; an entry that cannot be read is skipped. */
function readEntries<T>(data: unknown, read: (item: unknown) => T, where: string): T[] {
  if (!Array.isArray(data)) throw new ModelTypeError(where, 'data', 'list', data);
  return readEach(data, read, where);
}

/** GET "dida_hotel/city": the supplier's cities of one country (ISO code), in the answer's order. */
export function getDidaCities(countryCode: string): Promise<Outcome<DidaCity[]>> {
  return request.get(
    'dida_hotel/city',
    { CountryCode: countryCode },
    { decode: (data) => readEntries(data, DidaCity.fromJson, 'dida_hotel/city') },
  );
}

/** GET "dida_hotel/country": every country of the supplier, in the answer's order. */
export function getDidaCountries(): Promise<Outcome<DidaCountry[]>> {
  return request.get(
    'dida_hotel/country',
    {},
    { decode: (data) => readEntries(data, DidaCountry.fromJson, 'dida_hotel/country') },
  );
}
