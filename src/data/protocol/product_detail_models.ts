/**
 * The answer of a product's details path ("product_night/details" and the five like it): the
 * product, its price groups, pictures, comments with their counts by level, location and
 * price-cut offer.
 */

import { str2num } from '../numbers';
import { optionalPart } from './answer_parts';
import { CommentModel } from './content_models';
import { isJsonMap, JsonReader, readEach } from './json_reader';
import {
  type CatalogueProductKind,
  ProductBase,
  ProductDay,
  ProductHotel,
  ProductNight,
  ProductPrice,
  ProductSpa,
  ProductSpecial,
  ProductTicket,
} from './product_models';
import { Bargain } from './promotion_models';
import { PickUpPoint } from './use_car_models';

/** The kinds of product that have a detail page: the catalogue's. */
export type DetailKind = CatalogueProductKind;

export type DetailProduct =
  ProductDay | ProductHotel | ProductNight | ProductSpa | ProductSpecial | ProductTicket;

/** The product class of one kind. */
export type DetailProductOf<K extends DetailKind> = Extract<DetailProduct, { readonly model_name: K }>;

const makers: Record<Exclude<DetailKind, 'product_special'>, () => ProductBase> = {
  product_day: () => new ProductDay(),
  product_hotel: () => new ProductHotel(),
  product_night: () => new ProductNight(),
  product_spa: () => new ProductSpa(),
  product_ticket: () => new ProductTicket(),
};

/** A product of `kind` from its JSON. */
export function detailProductFromJson(kind: DetailKind, json: unknown): DetailProduct {
  if (kind === 'product_special') return ProductSpecial.fromJson(json);
  const product = makers[kind]();
  ProductBase.fromJsonBase(product, json);
  return product as DetailProduct;
}

/** A new, empty product of `kind` holding only `id`. */
export function detailProductFromId(kind: DetailKind, id: number | null): DetailProduct {
  const product = kind === 'product_special' ? new ProductSpecial() : makers[kind]();
  product.id = id;
  return product as DetailProduct;
}

/**
 * The argument of a detail route given as JSON (links, test hooks): the product of `kind` it
 * describes, or, for a map of another kind or a bare id, a product holding only its id.
 */
export function detailRouteArgument<K extends DetailKind>(kind: K, json: unknown): DetailProductOf<K> {
  if (isJsonMap(json) && json.model_name === kind)
    return detailProductFromJson(kind, json) as DetailProductOf<K>;
  const id = isJsonMap(json) ? json.id : json;
  const numeric = typeof id === 'number' ? id : typeof id === 'string' ? Number(id) : Number.NaN;
  return detailProductFromId(kind, Number.isInteger(numeric) ? numeric : null) as DetailProductOf<K>;
}

/** Price groups: group title → its prices, in the order of the answer. */
export type PriceGroupMap = ReadonlyMap<string, readonly ProductPrice[]>;

/** Levels of comments run from 0 to 5 stars: one counter each. */
export const commentLevelCount = 6;

export function emptyLevels(): number[] {
  return new Array<number>(commentLevelCount).fill(0);
}

/** Whether a comment's level is one of the six counted levels. */
export function isCountedLevel(level: number | null): level is number {
  return level !== null && Number.isInteger(level) && level >= 0 && level < commentLevelCount;
}

/** How many comments of each level, and their mean level (0 without counted comments). */
export function countLevels(comments: readonly CommentModel[]): { levels: number[]; mean: number } {
  const levels = emptyLevels();
  let sum = 0;
  let counted = 0;
  for (const comment of comments) {
    // A level outside 0–5 would have no counter: the comment is listed, not counted.
    if (!isCountedLevel(comment.level)) continue;
    levels[comment.level] += 1;
    sum += comment.level;
    counted += 1;
  }
  return { levels, mean: counted === 0 ? 0 : sum / counted };
}

/**
 * The price groups in answer order. A group that is not a list is left out; a price that cannot
 * be read at all (not a map) is left out of its group and reported.
 */
function readPrices(value: unknown): Map<string, ProductPrice[]> {
  const groups = new Map<string, ProductPrice[]>();
  if (!isJsonMap(value)) return groups;
  for (const [title, items] of Object.entries(value)) {
    if (!Array.isArray(items)) continue;
    groups.set(title, readEach(items, ProductPrice.fromJson, `price_data.${title}`));
  }
  return groups;
}

export class ProductDetail {
  product: DetailProduct;
  prices: PriceGroupMap = new Map();
  pics: string[] = [];
  comments: CommentModel[] = [];
  levels: number[] = emptyLevels();
  /**
   * The mean level of the comments; on a speciality product the satisfaction figure the back
   * end sends under `totalscore` (null without one).
   */
  totalscore: number | null = 0;
  point: PickUpPoint | null = null;
  bargain: Bargain | null = null;

  constructor(product: DetailProduct) {
    this.product = product;
  }

  /**
   * Reads the answer's `data`. Nothing of it fails the page: the product asked for (`asked`)
   * stands in for a product the answer lacks, and keeps its id when the answer's has none; every
   * other part may be missing, and an item that cannot be read is left out and reported.
   */
  static fromJson(kind: DetailKind, data: unknown, asked?: DetailProduct): ProductDetail {
    const r = new JsonReader(data, `${kind}/details`);
    const json = r.raw('product');
    const fallback = asked ?? detailProductFromId(kind, null);
    const product = isJsonMap(json) ? detailProductFromJson(kind, json) : fallback;
    if (product.id === null) product.id = fallback.id;
    const detail = new ProductDetail(product);
    detail.prices = readPrices(r.raw('price_data'));
    detail.comments = r.eachOf('comments', CommentModel.fromJson);
    const { levels, mean } = countLevels(detail.comments);
    detail.levels = levels;
    detail.totalscore = kind === 'product_special' ? str2num(r.raw('totalscore')) : mean;
    detail.point = optionalPart(r, 'point', PickUpPoint.fromJson);
    detail.bargain = optionalPart(r, 'bargain', Bargain.fromJson);
    detail.pics = r
      .eachOf('pics', (pic) => (isJsonMap(pic) ? pic.pic_url_label : undefined))
      .filter((url): url is string => typeof url === 'string' && url !== '');
    return detail;
  }
}
