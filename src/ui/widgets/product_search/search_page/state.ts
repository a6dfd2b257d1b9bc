import {
  type BrandModel,
  type GoodsTypeModel,
  PlaceModel,
  type ScenicModel,
} from '../../../../data/protocol/place_models';
import type { ProductType } from '../../../../data/protocol/product_models';
import { Refresh } from '../../refresh';
import { LatestLoad } from '../latest';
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
  /** The list's scroll controller and load-more watcher; shared by the state's clones. */
  readonly refresh: Refresh;
  /** Which load's answer may still change the list. */
  readonly latest: LatestLoad;
  /** The search field's text. */
  readonly text: string;
  readonly products: readonly ProductRowState[];
  readonly type_ids: readonly GoodsTypeModel[];
  readonly scenic_ids: readonly ScenicModel[];
  /** The last submitted text that was not empty. */
  readonly name: string;
  /** The `current_page` of the last page taken into `products`. */
  readonly page: number;
  readonly place: PlaceModel;
  readonly check_type_index: number;
  readonly check_scenic_index: number;
  readonly is_first: boolean;
  readonly orderbykey: number;
  /** True only while a load of this list runs (the loading box shows then). */
  readonly loading: boolean;
  /** The query of the last fresh load. */
  readonly query: SearchQuery | null;
  // The special page:
  readonly new_product_type_pics: readonly ProductType[];
  readonly brands: readonly BrandModel[];
  readonly product_type: number;
  readonly out_country: boolean;
}

function base(): Omit<ProductSearchState, 'place' | 'check_type_index' | 'product_type' | 'out_country'> {
  return {
    refresh: new Refresh(),
    latest: new LatestLoad(),
    text: '',
    products: [],
    type_ids: [],
    scenic_ids: [],
    name: '',
    page: 0,
    check_scenic_index: -1,
    is_first: true,
    orderbykey: SEARCH_ORDER_BY_DEFAULT,
    loading: false,
    query: null,
    new_product_type_pics: [],
    brands: [],
  };
}

/** A place page opened with its place. */
export function initPlaceState(arg: unknown): ProductSearchState {
  const place = arg instanceof PlaceModel ? arg : placeFromJson(arg);
  return { ...base(), place, check_type_index: -1, product_type: 0, out_country: false };
}

/** The special page opened with a product type; 999 (or none) means no type. */
export function initSpecialState(arg: unknown): ProductSearchState {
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

function placeFromJson(json: unknown): PlaceModel {
  try {
    return json ? PlaceModel.fromJson(json) : defaultPlace();
  } catch {
    return defaultPlace();
  }
}
