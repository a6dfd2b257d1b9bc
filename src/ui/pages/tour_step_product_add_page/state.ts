import { timeToString } from '../../../common/func';
import type { UnreadMapArg } from '../../../common/route_map';
import {
  getProductHotelIndex,
  getProductSpecialIndex,
  getProductTicketIndex,
} from '../../../data/api/catalogue';
import type { AnyProduct } from '../../../data/protocol/product_models';
import type { TourProductChoice } from '../../../data/protocol/route_args/tour';
import type { GlobalState } from '../../../framework';
import {
  type CatalogueSearchState,
  type CatalogueTab,
  initCatalogueSearch,
} from '../../widgets/product_search/catalogue_search';
import type { RowModelName } from '../../widgets/product_search/product_row/kinds';

/** The three kinds a tour day takes, one result tab each. */
export const pickerTabs: readonly CatalogueTab[] = [
  { label: 'Ticket', list: getProductTicketIndex },
  { label: 'Hotel', list: getProductHotelIndex },
  { label: 'Characteristics', list: getProductSpecialIndex },
];

/** The rows the results show; any other kind in an answer is left out. */
export const pickerKinds: readonly RowModelName[] = ['product_ticket', 'product_hotel', 'product_special'];

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface PageState extends CatalogueSearchState {
  /** The time of day the product is planned for; 00:00 until one is picked. */
  readonly time: TimeOfDay;
}

/** The destination searched is the app's place. */
export function initState(_arg: UnreadMapArg, global: GlobalState): PageState {
  return { ...initCatalogueSearch(global.placeModel), time: { hour: 0, minute: 0 } };
}

/** The marked product, or null: un-marking the marked row leaves no choice. */
export function chosenProduct(state: PageState): AnyProduct | null {
  return state.list.items.find((row) => row.is_selected)?.product ?? null;
}

/** What Submit closes the page with, or null while no product is marked. */
export function choiceOf(state: PageState): TourProductChoice | null {
  const product = chosenProduct(state);
  if (!product || product.id === null) return null;
  return { product_id: product.id, product_model_name: product.model_name, time: timeToString(state.time) };
}
