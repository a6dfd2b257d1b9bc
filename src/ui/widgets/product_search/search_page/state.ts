import type {
  BrandModel,
  GoodsTypeModel,
  PlaceModel,
  ScenicModel,
} from '../../../../data/protocol/place_models';
import type { ProductType } from '../../../../data/protocol/product_models';
import { initPagedList, type PagedList } from '../../paged_list';
import type { ProductRowState } from '../product_row/state';
import { defaultPlace } from '../services';

/** Order keys: 0 "Multiple", 1 price low to high, 2 price high to low, 3 sales. */
export const SEARCH_ORDER_BY_DEFAULT = 0;
export const SEARCH_ORDER_BY_SALENUM = 3;

/** The argument of the special page that means "no product type". */
export const NO_PRODUCT_TYPE = 999;

/** What a fresh load searched for; a load-more goes on with exactly this. */
export interface SearchQuery {
  readonly product_name: string;
  readonly orderbykey: number;
  readonly check_type_index: number;
}

/** The state of a kind's search page (the special page uses the special fields, the others `place`). */
export interface ProductSearchState {
  /** The result rows, with the query they were searched with. */
  readonly list: PagedList<ProductRowState, SearchQuery>;
  /** The search field's text. */
  readonly text: string;
  readonly type_ids: readonly GoodsTypeModel[];
  readonly scenic_ids: readonly ScenicModel[];
  /** The last submitted text that was not empty. */
  readonly name: string;
  readonly place: PlaceModel;
  readonly check_type_index: number;
  readonly check_scenic_index: number;
  readonly is_first: boolean;
  readonly orderbykey: number;
  // The special page:
  readonly new_product_type_pics: readonly ProductType[];
  readonly brands: readonly BrandModel[];
  readonly product_type: number;
  readonly out_country: boolean;
}

function base(): Omit<ProductSearchState, 'place' | 'check_type_index' | 'product_type' | 'out_country'> {
  return {
    list: initPagedList(),
    text: '',
    type_ids: [],
    scenic_ids: [],
    name: '',
    check_scenic_index: -1,
    is_first: true,
    orderbykey: SEARCH_ORDER_BY_DEFAULT,
    new_product_type_pics: [],
    brands: [],
  };
}

/** A place page opened with its place (links give its JSON: see the route table). */
export function initPlaceState(place: PlaceModel): ProductSearchState {
  return { ...base(), place, check_type_index: -1, product_type: 0, out_country: false };
}

/** The special page opened with a product type; 999 (or none) means no type. */
export function initSpecialState(arg: number | null): ProductSearchState {
  const key = typeof arg === 'number' && Number.isInteger(arg) ? arg : NO_PRODUCT_TYPE;
  const type = key === NO_PRODUCT_TYPE ? 0 : key;
  return {
    ...base(),
    place: defaultPlace(),
    check_type_index: type,
    product_type: type,
    out_country: key !== NO_PRODUCT_TYPE,
  };
}
