import { DidaCity, DidaCountry } from '../../../data/protocol/dida_models';
import type { DidaHotelSearchArg } from '../../../data/protocol/route_args/dida';
import { initPagedList, type PagedList } from '../../widgets/paged_list';
import type { DidaHotelRowState } from './dida_hotel_row/state';

export interface PageState {
  /** The hotels of the city whose code is the list's query, ten a page from page 1. */
  readonly list: PagedList<DidaHotelRowState, string>;
  /** The country of the chosen city, handed to the city choice. */
  readonly selectedCountry: DidaCountry;
  /** The city whose hotels are listed (its Chinese name is in the location field). */
  readonly selectedCity: DidaCity;
}

/** The search always starts in Beijing, China; the home entry's city is not read. */
export function initState(_arg?: DidaHotelSearchArg): PageState {
  return {
    list: initPagedList(),
    selectedCountry: DidaCountry.defaultCountry(),
    selectedCity: DidaCity.defaultCity(),
  };
}

/** The query of the list: the chosen city's code. */
export function cityQuery(state: PageState): string {
  return state.selectedCity.CityCode ?? '';
}
