import { timeToString } from '../../../common/func';
import type { TourProductChoice } from '../../../common/route_map';
import {
  getProductHotelIndex,
  getProductSpecialIndex,
  getProductTicketIndex,
} from '../../../data/api/catalogue';
import type { PlaceModel } from '../../../data/protocol/place_models';
import type { AnyProduct } from '../../../data/protocol/product_models';
import { StoreUtil } from '../../../store_util';
import { initPagedList, type PagedList } from '../../widgets/paged_list';
import type { Suggestion } from '../../widgets/product_search/legend/state';
import type { RowModelName } from '../../widgets/product_search/product_row/kinds';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';

/** The three kinds a tour day takes, one result tab each. */
export const pickerTabs = [
  { label: 'Ticket', list: getProductTicketIndex },
  { label: 'Hotel', list: getProductHotelIndex },
  { label: 'Characteristics', list: getProductSpecialIndex },
] as const;

/** The rows the results show; any other kind in an answer is left out. */
export const pickerKinds: readonly RowModelName[] = ['product_ticket', 'product_hotel', 'product_special'];

/** What a fresh load searched: a load-more goes on with it. */
export interface PickerQuery {
  readonly text: string;
  readonly tab: number;
  readonly place_id: number | null;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface PageState {
  readonly text: string;
  /** True once a text that is not empty was submitted; false again after every edit. */
  readonly isSubmitted: boolean;
  readonly tabIndex: number;
  readonly hots: readonly Suggestion[];
  readonly suggestions: readonly Suggestion[];
  /** The destination searched: the app's place when the picker opened. */
  readonly place: PlaceModel;
  /** The time of day the product is planned for; 00:00 until one is picked. */
  readonly time: TimeOfDay;
  /** The results in select mode: at most one row is marked, and it is the choice. */
  readonly list: PagedList<ProductRowState, PickerQuery>;
}

/** Whatever the route is opened with is not read. */
export function initState(_arg: unknown): PageState {
  return {
    text: '',
    isSubmitted: false,
    tabIndex: 0,
    hots: [],
    suggestions: [],
    place: StoreUtil.placeModel,
    time: { hour: 0, minute: 0 },
    list: initPagedList(),
  };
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
