import {
  getProductDayIndex,
  getProductIndex,
  getProductNightIndex,
  getProductSpaIndex,
  getProductSpecialIndex,
  getProductTicketIndex,
} from '../../../data/api/catalogue';
import type { PlaceModel } from '../../../data/protocol/place_models';
import {
  type CatalogueSearchState,
  type CatalogueTab,
  initCatalogueSearch,
} from '../../widgets/product_search/catalogue_search';

/** The six result tabs: label key and list call. */
export const resultTabs: readonly CatalogueTab[] = [
  { label: 'All', list: getProductIndex },
  { label: 'Ticket', list: getProductTicketIndex },
  { label: 'Night Life', list: getProductNightIndex },
  { label: 'Specialty', list: getProductSpecialIndex },
  { label: 'Spa', list: getProductSpaIndex },
  { label: 'Daycation', list: getProductDayIndex },
];

export interface PageState extends CatalogueSearchState {
  readonly historys: readonly string[];
}

/** The route's argument is the place to search in (links give its JSON: see the route table). */
export function initState(place: PlaceModel): PageState {
  return { ...initCatalogueSearch(place), historys: [] };
}
