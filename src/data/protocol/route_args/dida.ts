import type { DidaCity, DidaCountry, DidaHotel } from '../dida_models';
import { mapOf } from './json_map';

/** The argument of "dida_hotel_search": the home entry's city (the search starts from Beijing all the same). */
export interface DidaHotelSearchArg {
  readonly city?: DidaCity;
}

/** The argument of "dida_city_choose": the current city and its country (Beijing and China when left out). */
export interface DidaCityChooseArg {
  readonly city?: DidaCity;
  readonly country?: DidaCountry;
}

/** What "dida_city_choose" closes with: the chosen city and the country whose cities were listed. */
export interface DidaCityChoice {
  readonly city: DidaCity;
  readonly country: DidaCountry;
}

/** The argument of "dida_country_choose": the current country (China when left out). */
export interface DidaCountryChooseArg {
  readonly country?: DidaCountry;
}

/** The argument of "dida_hotel_detail": the hotel of the tapped row. */
export interface DidaHotelDetailArg {
  readonly product: DidaHotel;
}

// From a link's or test hook's JSON the models are read (they load with the page).

/** The search itself reads no argument. */
export function didaHotelSearchArgument(): DidaHotelSearchArg {
  return {};
}

export async function didaHotelDetailArgument(json: unknown): Promise<DidaHotelDetailArg> {
  return { product: (await import('../dida_models')).DidaHotel.fromJson(mapOf(json).product) };
}

export async function didaCityChooseArgument(json: unknown): Promise<DidaCityChooseArg> {
  const { DidaCity, DidaCountry } = await import('../dida_models');
  const city = mapOf(json).city;
  const country = mapOf(json).country;
  return {
    city: city == null ? undefined : DidaCity.fromJson(city),
    country: country == null ? undefined : DidaCountry.fromJson(country),
  };
}

export async function didaCountryChooseArgument(json: unknown): Promise<DidaCountryChooseArg> {
  const { DidaCountry } = await import('../dida_models');
  const country = mapOf(json).country;
  return { country: country == null ? undefined : DidaCountry.fromJson(country) };
}
