/**
 * The catalogue's back-end calls: the home page, the searches by kind, keyword and brand, and
 * the user's liked products. Each answers a decoded page (`ListPage`) or the request helper's
 * outcome; nothing outside this file reads their JSON.
 */

import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import type { WireMap } from '../net/wire_encoding';
import { str2int } from '../numbers';
import { type ActivityModel as Activity, ActivityModel, Tour } from '../protocol/content_models';
import { isJsonMap, type JsonMap, ModelTypeError, readEach } from '../protocol/json_reader';
import { BrandModel, GoodsTypeModel, Legend, ScenicModel } from '../protocol/place_models';
import { type AnyProduct, ProductFactory, ProductType } from '../protocol/product_models';
import { homeIndexPath, homeIndexQuery } from './home';

/** The notices every home answer carries: the consent texts and the update notice. */
export interface HomeNotice {
  /** Absent when the answer carries no policy version. */
  readonly policy_version: number | null;
  readonly policy: string;
  readonly agreement: string;
  readonly need_update: boolean;
  readonly need_update_info: string;
}

/**
 * One product of a catalogue list: a kind the lists do not show is left out quietly; an entry
 * without a kind, or a product without an id (it could not be opened), is left out and reported.
 */
function readListProduct(item: unknown): AnyProduct | null {
  const kind = isJsonMap(item) ? item.model_name : undefined;
  if (typeof kind !== 'string') throw new ModelTypeError('Product', 'model_name', 'String', kind);
  const product = ProductFactory.fromJson(item);
  if (product && product.id === null) {
    throw new ModelTypeError(product.model_name, 'id', 'int', isJsonMap(item) ? item.id : undefined);
  }
  return product;
}

/** What the home answer carries beside its page of products. */
export interface HomeExtra {
  readonly activitys: readonly Activity[];
  readonly productTypes: readonly ProductType[];
  readonly notice: HomeNotice;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readHomeExtra(data: JsonMap): HomeExtra {
  return {
    activitys: readEach(data.activitys, ActivityModel.fromJson, 'index/index: banner'),
    productTypes: (Array.isArray(data.product_types) ? data.product_types : [])
      .filter(isJsonMap)
      .map((item) => new ProductType(str2int(item.id), text(item.label), text(item.pic))),
    notice: {
      policy_version: str2int(data.policy_version),
      policy: text(data.policy),
      agreement: text(data.agreement),
      need_update: data.need_update === 1,
      need_update_info: text(data.need_update_info),
    },
  };
}

/** GET "index/index": one page (20) of the home grid of a place, with banners and notices. */
export function getHomeIndex(params: {
  page: number;
  place_id: number | null;
}): Promise<Outcome<ListPage<AnyProduct, HomeExtra>>> {
  // The tab shell asks for the first page with the same query while the splash is up (home.ts).
  return request.get(homeIndexPath, homeIndexQuery(params.place_id, params.page), {
    decode: (data) =>
      readListPage(data, {
        at: 'result',
        read: readListProduct,
        extra: readHomeExtra,
        where: 'index/index',
      }),
  });
}

/** What a catalogue search answer carries beside its page: its filter tables. */
export interface SearchExtra {
  /** Null when the answer carries no table. */
  readonly type_ids: readonly GoodsTypeModel[] | null;
  readonly scenic_ids: readonly ScenicModel[] | null;
  /** The special search's product types and brands. */
  readonly new_product_type_pics: readonly ProductType[];
  readonly brands: readonly BrandModel[];
}

function idNames<T>(value: unknown, make: (id: string, name: string) => T): T[] | null {
  if (!isJsonMap(value)) return null;
  return Object.entries(value)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([id, name]) => make(id, name));
}

function readSearchExtra(path: string) {
  return (data: JsonMap): SearchExtra => {
    const types = isJsonMap(data.new_product_type_pics) ? Object.entries(data.new_product_type_pics) : [];
    return {
      type_ids: idNames(data.type_ids, (id, name) => new GoodsTypeModel(id, name)),
      scenic_ids: idNames(data.scenic_ids, (id, name) => new ScenicModel(id, name)),
      new_product_type_pics: readEach(
        types,
        (entry) => {
          const [key, value] = entry as [string, unknown];
          return ProductType.fromJson(str2int(key), value);
        },
        `${path}: product type`,
      ),
      brands: readEach(data.brands, BrandModel.fromJson, `${path}: brand`),
    };
  };
}

export type SearchPage = ListPage<AnyProduct, SearchExtra>;

/** The parameters of a catalogue search; the search form goes under the path's own key. */
export interface SearchParams {
  readonly limit?: number;
  readonly page: number;
  readonly form: WireMap;
  readonly orderbykey: number;
  /** The brand search's brand. */
  readonly brand_id?: number | null;
}

function search(path: string, formKey: string, params: SearchParams): Promise<Outcome<SearchPage>> {
  const query: WireMap = {
    limit: params.limit ?? 10,
    page: params.page,
    [formKey]: params.form,
    orderbykey: params.orderbykey,
  };
  if (params.brand_id !== undefined) query.brand_id = params.brand_id;
  return request.get(path, query, {
    decode: (data) =>
      readListPage(data, {
        at: 'result',
        read: readListProduct,
        extra: readSearchExtra(path),
        where: path,
      }),
  });
}

export type SearchCall = (params: SearchParams) => Promise<Outcome<SearchPage>>;

/** GET "product/index": every kind ("ProductAllSearch"). */
export const getProductIndex: SearchCall = (params) => search('product/index', 'ProductAllSearch', params);
/** GET "product_ticket/index" ("ProductTicketSearch"). */
export const getProductTicketIndex: SearchCall = (params) =>
  search('product_ticket/index', 'ProductTicketSearch', params);
/** GET "product_hotel/index" ("ProductHotelSearch"). */
export const getProductHotelIndex: SearchCall = (params) =>
  search('product_hotel/index', 'ProductHotelSearch', params);
/** GET "product_spa/index" ("ProductSpaSearch"). */
export const getProductSpaIndex: SearchCall = (params) =>
  search('product_spa/index', 'ProductSpaSearch', params);
/** GET "product_day/index" ("ProductDaySearch"). */
export const getProductDayIndex: SearchCall = (params) =>
  search('product_day/index', 'ProductDaySearch', params);
/** GET "product_night/index" ("ProductNightSearch"). */
export const getProductNightIndex: SearchCall = (params) =>
  search('product_night/index', 'ProductNightSearch', params);
/** GET "product_special/index" ("ProductSpecialSearch"). */
export const getProductSpecialIndex: SearchCall = (params) =>
  search('product_special/index', 'ProductSpecialSearch', params);
/** GET "product/index_with_brand": one brand's products ("ProductAllSearch" and "brand_id"). */
export const getProductIndexWithBrand = (params: SearchParams & { brand_id: number | null }) =>
  search('product/index_with_brand', 'ProductAllSearch', params);

export type LikedItem = Tour | AnyProduct;

/** One liked entry: its `product` is a product of any kind or a tour. */
function readLike(entry: unknown): LikedItem | null {
  const product = isJsonMap(entry) ? entry.product : undefined;
  const kind = isJsonMap(product) ? product.model_name : undefined;
  if (typeof kind === 'string' && kind.startsWith('product')) return ProductFactory.fromJson(product);
  if (kind === 'tour') return Tour.fromJson(product);
  return null;
}

/** GET "user_product_like/index": the user's liked tours and products, all in one answer. */
export function getUserProductLikes(): Promise<Outcome<ListPage<LikedItem>>> {
  return request.get(
    'user_product_like/index',
    {},
    {
      // The user's own list: a refused token means signing in again.
      decode: (data) =>
        readListPage(data, {
          at: null,
          itemsKey: 'likes',
          paged: false,
          read: readLike,
          where: 'user_product_like/index',
        }),
    },
  );
}

/** GET "user_product_like/like": the back end's like switch (it toggles the like). */
export function toggleUserProductLike(params: {
  product_id: number | null;
  product_model_name: string;
}): Promise<Outcome<boolean>> {
  return request.get(
    'user_product_like/like',
    {
      product_id: params.product_id,
      product_model_name: params.product_model_name,
    },
    { decode: likedStateOf },
  );
}

/** The like state an answer of the like switch or the like check leaves: `is_collect` 1 is liked. */
function likedStateOf(data: unknown): boolean {
  return isJsonMap(data) && data.is_collect === 1;
}

/** GET "user_product_like/is_like": whether the user likes the item now. */
export function isUserProductLiked(params: {
  product_id: number | null;
  product_model_name: string;
}): Promise<Outcome<boolean>> {
  return request.get('user_product_like/is_like', params, { decode: likedStateOf });
}

/**
 * Sets the user's like of an item to `wanted`. The like path is a switch: sent for an item liked or
 * un-liked elsewhere meanwhile (another page, another phone) it would undo what the user asks for.
 * So the state is asked first and the switch sent only when it differs. Answers the state the
 * back end then holds.
 */
export async function setUserProductLike(
  params: { product_id: number | null; product_model_name: string },
  wanted: boolean,
): Promise<Outcome<boolean>> {
  const now = await isUserProductLiked(params);
  if (now.kind !== 'data' || now.data === wanted) return now;
  return toggleUserProductLike(params);
}

/** A catalogue entry offered by the search (a suggestion or a hot word). */
export interface Suggestion {
  readonly legend: Legend;
  /**
   * The entry's type is one the app knows (ticket, hotel, special, night, column). The
   * model reads an unknown type as a ticket; such an entry opens nothing.
   */
  readonly known: boolean;
}

const knownLegendTypes = [1, 2, 3, 4, 100];

function readSuggestion(item: unknown): Suggestion {
  const legend = Legend.fromJson(item);
  const type = isJsonMap(item) ? str2int(item.type) : null;
  return { legend, known: type !== null && knownLegendTypes.includes(type) };
}

/**
 * GET "product/keywords": the entries of the answer's `result` in order, the hot words without
 * `keywords`, the suggestions for the typed text with it; an entry that cannot be read is skipped.
 */
export function getProductKeywords(keywords?: string): Promise<Outcome<Suggestion[]>> {
  const where = keywords === undefined ? 'hot words' : 'suggestions';
  return request.get('product/keywords', keywords === undefined ? {} : { keywords }, {
    decode: (data) => readEach(isJsonMap(data) ? data.result : undefined, readSuggestion, where),
  });
}
