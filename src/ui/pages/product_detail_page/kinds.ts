import type { DetailKind } from '../../../data/protocol/product_detail_models';
import type { GlobalState } from '../../../framework';

/** What the six detail pages do differently. */
export interface DetailKindRules {
  readonly kind: DetailKind;
  /** Where a price group's "To pay" leads. */
  readonly buyRoute: 'product_buy' | 'product_buy_special';
  readonly canAddToCart: boolean;
  /** The cart line goes out with "is_cart=1". */
  readonly isCartKey: boolean;
  /** The page opens the cart in a dialog while the line is added. */
  readonly cartDialog: boolean;
  /** After a line was added: close the dialog (or sheet) this page opened, and say so. */
  readonly closeAfterAdd: boolean;
  readonly toastAfterAdd: boolean;
  /** The header reports how far it has collapsed; its formula. */
  readonly header: 'carousel' | 'ticket' | 'hotel' | 'none';
  /** Price rows show the person category instead of the back end's label, and open no dialog. */
  readonly categoryRows: boolean;
  /** The heading of the price block. */
  readonly priceHeading: 'Pack' | 'Ticket';
  /** The spa page offers the chat with customer service. */
  readonly services: boolean;
}

const base = {
  buyRoute: 'product_buy',
  canAddToCart: true,
  isCartKey: true,
  cartDialog: false,
  closeAfterAdd: true,
  toastAfterAdd: true,
  header: 'carousel',
  categoryRows: false,
  priceHeading: 'Pack',
  services: false,
} as const;

export const detailKindRules: Readonly<Record<DetailKind, DetailKindRules>> = {
  product_day: {
    ...base,
    kind: 'product_day',
    canAddToCart: false,
    categoryRows: true,
    priceHeading: 'Ticket',
  },
  product_hotel: {
    ...base,
    kind: 'product_hotel',
    cartDialog: true,
    // The dialog stays and shows the cart with the new line.
    closeAfterAdd: false,
    toastAfterAdd: false,
    header: 'hotel',
    categoryRows: true,
  },
  product_night: { ...base, kind: 'product_night', cartDialog: true },
  product_spa: { ...base, kind: 'product_spa', cartDialog: true, services: true },
  product_special: {
    ...base,
    kind: 'product_special',
    buyRoute: 'product_buy_special',
    isCartKey: false,
    header: 'none',
  },
  product_ticket: {
    ...base,
    kind: 'product_ticket',
    header: 'ticket',
    categoryRows: true,
    priceHeading: 'Ticket',
  },
};

/**
 * What one tap on a detail page opens, once its details are there: the order form of its prices
 * (after the sign-in page for a guest), the speciality page's cart and address book, the location
 * and the comments.
 */
export function detailOpens(
  state: {
    readonly kind: DetailKind;
    readonly details: { readonly status: string };
  },
  global: GlobalState,
): string[] {
  if (state.details.status !== 'loaded') return [];
  const rules = detailKindRules[state.kind];
  const routes: string[] = global.localUserModel ? [rules.buyRoute] : ['login', rules.buyRoute];
  if (state.kind === 'product_special') routes.push('shopcart_list', 'order_info_list');
  routes.push('point_sample', 'comment_list');
  return routes;
}
