/**
 * The answer of a product's details path ("product_night/details" and the five like it): the
 * product, its price groups, pictures, comments with their counts by level, location and
 * price-cut offer.
 */
import { CommentModel } from './content_models';
import { isJsonMap, JsonReader, ModelTypeError, str2num } from './json_reader';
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

function readPrices(value: unknown, skipped: ModelTypeError[]): Map<string, ProductPrice[]> {
  const groups = new Map<string, ProductPrice[]>();
  if (!isJsonMap(value)) return groups;
  for (const [title, items] of Object.entries(value)) {
    if (!Array.isArray(items)) continue;
    const prices: ProductPrice[] = [];
    for (const item of items) {
      try {
        prices.push(ProductPrice.fromJson(item));
      } catch (error) {
        // One unreadable price leaves its group short, not the page empty.
        if (!(error instanceof ModelTypeError)) throw error;
        skipped.push(error);
      }
    }
    groups.set(title, prices);
  }
  return groups;
}

function readComments(value: unknown, skipped: ModelTypeError[]): CommentModel[] {
  if (!Array.isArray(value)) return [];
  const comments: CommentModel[] = [];
  for (const item of value) {
    try {
      comments.push(CommentModel.fromJson(item));
    } catch (error) {
      if (!(error instanceof ModelTypeError)) throw error;
      skipped.push(error);
    }
  }
  return comments;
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
  /** Prices and comments that could not be read and were left out, for the error report. */
  skipped: ModelTypeError[] = [];

  constructor(product: DetailProduct) {
    this.product = product;
  }

  /** Reads the answer's `data`; the product must be there, the rest may be missing. */
  static fromJson(kind: DetailKind, data: unknown): ProductDetail {
    const r = new JsonReader(data, `${kind}/details`);
    const product = r.raw('product');
    if (!isJsonMap(product)) throw new ModelTypeError(`${kind}/details`, 'product', 'map', product);
    const detail = new ProductDetail(detailProductFromJson(kind, product));
    detail.prices = readPrices(r.raw('price_data'), detail.skipped);
    detail.comments = readComments(r.raw('comments'), detail.skipped);
    const { levels, mean } = countLevels(detail.comments);
    detail.levels = levels;
    detail.totalscore = kind === 'product_special' ? str2num(r.raw('totalscore')) : mean;
    detail.point = r.mapIfPresent('point', PickUpPoint.fromJson);
    detail.bargain = r.mapIfPresent('bargain', Bargain.fromJson);
    const pics = r.raw('pics');
    detail.pics = Array.isArray(pics)
      ? pics
          .map((pic) => (isJsonMap(pic) ? pic.pic_url_label : undefined))
          .filter((url): url is string => typeof url === 'string' && url !== '')
      : [];
    return detail;
  }
}

/** The answer of the like paths: whether the user likes the product now. */
export function isCollectOf(data: unknown): boolean {
  return isJsonMap(data) && data.is_collect === 1;
}
