import type { OrderInfo } from '../../../data/protocol/order_help_models';
import {
  type DetailKind,
  type DetailProduct,
  detailProductFromId,
  ProductDetail,
} from '../../../data/protocol/product_detail_models';
import type { ProductPrice } from '../../../data/protocol/product_models';
import { type Loaded, loadingResource } from '../../widgets/loaded';
import { ScrollController } from '../../widgets/scroll_controller';

/** A handle on one element of the view (the price block), set by the view, read by effects. */
export class ElementKey {
  current: HTMLElement | null = null;
  readonly attach = (element: HTMLElement | null): void => {
    this.current = element;
  };
}

/** Which of the page's own sheets is open. */
export type DetailSheet = 'none' | 'share' | 'price' | 'cart';

export interface DetailState {
  readonly kind: DetailKind;
  readonly priceKey: ElementKey;
  readonly scrollController: ScrollController;
  /** The route's product: what the page shows of the product until the details come. */
  readonly routeProduct: DetailProduct;
  /** The details answer; a reload keeps the last one until the next comes. */
  readonly details: Loaded<ProductDetail>;
  /** Why the details are missing: the back end's message or our own. */
  readonly loadMessage: string;
  readonly isCollect: boolean;
  /** Opacity of the header pictures, following the header's height while the page scrolls. */
  readonly titlePicOpacity: number;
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

export function initDetailState(kind: DetailKind, product: DetailProduct | null | undefined): DetailState {
  return {
    kind,
    priceKey: new ElementKey(),
    scrollController: new ScrollController(),
    // A product of another kind (a wrong link) still names the product to ask for.
    routeProduct:
      product && product.model_name === kind ? product : detailProductFromId(kind, product?.id ?? null),
    details: loadingResource(),
    loadMessage: '',
    isCollect: false,
    titlePicOpacity: 1,
    sheet: 'none',
    cartMessage: '',
    priceDetail: null,
    orderInfo: null,
    selectedTitle: '',
    isAddToCart: false,
    showDetail: false,
  };
}

/**
 * What the page shows: the details once they came, until then the route's product alone (no
 * prices, pictures or comments yet).
 */
export function detailOf(state: DetailState): ProductDetail {
  return state.details.data ?? new ProductDetail(state.routeProduct);
}

/**
 * Whether the page can be drawn: the details came, or the route's product carries its name (a
 * catalogue row's product is drawn at once; one known by its id alone waits for the details).
 */
export function isShown(state: DetailState): boolean {
  return state.details.data !== null || state.routeProduct.product_name !== null;
}
