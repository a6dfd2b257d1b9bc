/** The pure steps of buying and adding to the cart, apart from their effects. */
import type { DetailKind, DetailProduct, PriceGroupMap } from '../../../data/protocol/product_detail_models';
import type { ProductPrice } from '../../../data/protocol/product_models';
import type { Bargain } from '../../../data/protocol/promotion_models';
import { SaleRcdReq } from '../../../data/protocol/sale_models';

export interface BuyPrices {
  readonly adult_price: ProductPrice | null;
  readonly child_price: ProductPrice | null;
}

/**
 * The prices of a group for the order form: the last adult and the last child price that can be
 * bought. A group of children's prices alone (a children's offer) opens the form with its child
 * price and no adult price. A price that is sold out (0) or could not be read is never taken:
 * the form would sell it at 0. 'none': no such group; 'sold_out': every price is sold out;
 * 'unavailable': no price of the group could be read.
 */
export function buyPrices(
  prices: PriceGroupMap,
  title: string,
): BuyPrices | 'none' | 'sold_out' | 'unavailable' {
  const group = prices.get(title);
  if (!group) return 'none';
  let adult: ProductPrice | null = null;
  let child: ProductPrice | null = null;
  for (const price of group) {
    if (!price.payable || price.price <= 0) continue;
    if (price.user_type === 0) adult = price;
    else if (price.user_type === 1) child = price;
  }
  if (adult !== null || child !== null) return { adult_price: adult, child_price: child };
  return group.some((price) => price.payable) ? 'sold_out' : 'unavailable';
}

/** The order form's argument. The speciality page always passes its offer; the others only for "Cut". */
export function buyArgument(
  kind: DetailKind,
  product: DetailProduct,
  prices: BuyPrices,
  bargain: Bargain | null,
  isBargain: boolean,
): {
  product: DetailProduct;
  adult_price: ProductPrice | null;
  child_price: ProductPrice | null;
  bargain: Bargain | null;
} {
  const offer = kind === 'product_special' || isBargain ? bargain : null;
  return { product, adult_price: prices.adult_price, child_price: prices.child_price, bargain: offer };
}

/** The cart line of one price group: one adult, today, for one day. */
export function cartLine(
  kind: DetailKind,
  productId: number | null,
  title: string,
  today: string,
): SaleRcdReq {
  // Every add-to-cart line carries the remarks "QX", as the back end expects.
  return SaleRcdReq.of({ product_id: productId, title, date: today, remarks: 'QX', model_name: kind });
}

/** The header's opacity at height `h` with a status bar `s` high, held to 0..1. */
export function headerOpacity(header: 'carousel' | 'ticket', h: number, s: number): number {
  const value = header === 'ticket' ? (h - s - (s + 30)) / (s + 30) : (h - (s + 60)) / (s + 60);
  return Math.min(1, Math.max(0, value));
}

/** The comment badge: none at 0, the count below 99, "99+" from 99 on. */
export function commentBadge(count: number): string {
  if (count <= 0) return '';
  return count >= 99 ? '99+' : String(count);
}

/** The score as the shortest text that reads back as the same number, always with a decimal point. */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}
