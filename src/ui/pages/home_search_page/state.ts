import {
  getProductDayIndex,
  getProductIndex,
  getProductNightIndex,
  getProductSpaIndex,
  getProductSpecialIndex,
  getProductTicketIndex,
} from '../../../data/api/catalogue';
import type { PlaceModel } from '../../../data/protocol/place_models';
import { initPagedList, type PagedList } from '../../widgets/paged_list';
import { initLegendState, type Suggestion } from '../../widgets/product_search/legend/state';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';

/** The six result tabs: label key and list call. */
export const resultTabs = [
  { label: 'All', list: getProductIndex },
  { label: 'Ticket', list: getProductTicketIndex },
  { label: 'Night Life', list: getProductNightIndex },
  { label: 'Specialty', list: getProductSpecialIndex },
  { label: 'Spa', list: getProductSpaIndex },
  { label: 'Daycation', list: getProductDayIndex },
] as const;

/** What a fresh load searched: a load-more goes on with it. */
export interface ResultQuery {
  readonly text: string;
  readonly tab: number;
  readonly place_id: number | null;
}

export interface PageState {
  readonly text: string;
  readonly tabIndex: number;
  readonly hots: readonly Suggestion[];
  readonly place: PlaceModel;
  /** True once a text that is not empty was submitted; false again after every edit. */
  readonly isSubmitted: boolean;
  readonly suggestions: readonly Suggestion[];
  readonly historys: readonly string[];
  /** The results, with the text and tab they were searched in. */
  readonly list: PagedList<ProductRowState, ResultQuery>;
}

/** The route's argument is the place to search in (links give its JSON: see the route table). */
export function initState(place: PlaceModel): PageState {
  const legend = initLegendState();
  return {
    text: '',
    tabIndex: 0,
    hots: [],
    place,
    isSubmitted: false,
    suggestions: legend.suggestions,
    historys: [],
    list: initPagedList(),
  };
}
