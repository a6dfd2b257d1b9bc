import { productIdOfArgument } from '../../../data/api/product_detail_query';
import type { CommentModel } from '../../../data/protocol/content_models';
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import {
  type DetailKind,
  type DetailProduct,
  detailProductFromId,
  emptyLevels,
  type PriceGroupMap,
} from '../../../data/protocol/product_detail_models';
import { ProductFactory, type ProductPrice } from '../../../data/protocol/product_models';
import type { Bargain } from '../../../data/protocol/promotion_models';
import type { PickUpPoint } from '../../../data/protocol/use_car_models';
import { ScrollController } from '../scroll_controller';

/** A handle on one element of the view (the price block), set by the view, read by effects. */
export class ElementKey {
  current: HTMLElement | null = null;
  readonly attach = (element: HTMLElement | null): void => {
    this.current = element;
  };
}

/** How far the details have come: asked for, here, or not obtained (refused or failed). */
export type DetailLoad = 'loading' | 'loaded' | 'failed';

/** Which of the page's own sheets is open. */
export type DetailSheet = 'none' | 'share' | 'price' | 'cart';

export interface DetailState {
  readonly kind: DetailKind;
  readonly priceKey: ElementKey;
  readonly scrollController: ScrollController;
  /** The route's product until the details come, then the answer's. */
  readonly product: DetailProduct;
  readonly pics: readonly string[];
  readonly prices: PriceGroupMap;
  readonly comments: readonly CommentModel[];
  /** Entry l counts the comments of level l. */
  readonly levels: readonly number[];
  readonly point: PickUpPoint | null;
  /** The mean level of the comments; on a speciality product the back end's satisfaction figure. */
  readonly totalscore: number | null;
  readonly isCollect: boolean;
  readonly bargain: Bargain | null;
  /** Opacity of the header pictures, following the header's height while the page scrolls. */
  readonly titlePicOpacity: number;
  readonly load: DetailLoad;
  /** Why the details are missing: the back end's message or our own. */
  readonly loadMessage: string;
  /** A like request runs: the control takes no second tap. */
  readonly collecting: boolean;
  /** An add-to-cart request runs. */
  readonly addingToCart: boolean;
  readonly sheet: DetailSheet;
  /** What the cart dialog says about the line being added ("" while it is sent). */
  readonly cartMessage: string;
  /** The price whose details the price-detail dialog shows (night-life and spa pages). */
  readonly priceDetail: ProductPrice | null;
  // The speciality page's own fields.
  readonly orderInfo: OrderInfo | null;
  readonly selectedTitle: string;
  /** Which bottom-bar button opened the price sheet: "Add to cart" (true) or "To pay". */
  readonly isAddToCart: boolean;
  readonly showDetail: boolean;
}

/** The route's product: a product of the page's kind, or one rebuilt from a map with its id. */
export function productArgument(kind: DetailKind, arg: unknown): DetailProduct {
  if (typeof arg === 'object' && arg !== null && (arg as { model_name?: unknown }).model_name === kind) {
    if ('detailRoute' in arg) return arg as DetailProduct;
    try {
      const product = ProductFactory.fromJson(arg);
      if (product) return product as DetailProduct;
    } catch {
      // A map that is not a whole product: only its id is needed.
    }
  }
  return detailProductFromId(kind, productIdOfArgument(arg));
}

export function initDetailState(kind: DetailKind, arg: unknown): DetailState {
  return {
    kind,
    priceKey: new ElementKey(),
    scrollController: new ScrollController(),
    product: productArgument(kind, arg),
    pics: [],
    prices: new Map(),
    comments: [],
    levels: emptyLevels(),
    point: null,
    totalscore: 0,
    isCollect: false,
    bargain: null,
    titlePicOpacity: 1,
    load: 'loading',
    loadMessage: '',
    collecting: false,
    addingToCart: false,
    sheet: 'none',
    cartMessage: '',
    priceDetail: null,
    orderInfo: null,
    selectedTitle: '',
    isAddToCart: false,
    showDetail: false,
  };
}
