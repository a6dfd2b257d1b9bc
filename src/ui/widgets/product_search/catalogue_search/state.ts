import type { SearchCall } from '../../../../data/api/catalogue';
import type { PlaceModel } from '../../../../data/protocol/place_models';
import { initPagedList, type PagedList } from '../../paged_list';
import type { Suggestion } from '../legend/state';
import type { ProductRowState } from '../product_row/state';

/** A result tab: its label (a translation key) and the list call of its kind. */
export interface CatalogueTab {
  readonly label: string;
  readonly list: SearchCall;
}

/** What a fresh load searched: a load-more goes on with it. */
export interface CatalogueQuery {
  readonly text: string;
  readonly tab: number;
  readonly place_id: number | null;
}

/** What a search of the catalogue keeps, in the state of the page that has one. */
export interface CatalogueSearchState {
  readonly text: string;
  /** True once a text that is not empty was submitted; false again after every edit. */
  readonly isSubmitted: boolean;
  readonly tabIndex: number;
  readonly hots: readonly Suggestion[];
  readonly suggestions: readonly Suggestion[];
  /** The destination searched. */
  readonly place: PlaceModel;
  /** The results, with the text and tab they were searched in. */
  readonly list: PagedList<ProductRowState, CatalogueQuery>;
}

/** A search of `place` with nothing typed yet: the hot words show. */
export function initCatalogueSearch(place: PlaceModel): CatalogueSearchState {
  return {
    text: '',
    isSubmitted: false,
    tabIndex: 0,
    hots: [],
    suggestions: [],
    place,
    list: initPagedList(),
  };
}
