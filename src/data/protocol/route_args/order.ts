import type { OrderInfo } from '../order_help_models';

/** The argument of "shopcart_list": none (the tab, a page of its own), or an empty map (the cart dialog). */
export type ShopcartListArg = Readonly<Record<string, never>> | undefined;

/** The argument of "order_info_list": select mode returns the tapped entry. */
export interface OrderInfoListArg {
  readonly is_select?: boolean;
}

/** The argument of "order_info_edit": the entry to change. */
export interface OrderInfoEditArg {
  readonly orderInfo: OrderInfo;
}

/**
 * The argument of "product_pay": the trade to pay, and what the page does once it is paid:
 * "order" opens the first order's detail in its place, "close" goes back where the user came from.
 */
export interface ProductPayArg {
  readonly out_trade_no: string;
  readonly next: 'order' | 'close';
}

/** A bare trade number (the older form of the argument) is paid, then the page closes. */
export function productPayArgument(json: unknown): ProductPayArg {
  const arg = (typeof json === 'string' ? { out_trade_no: json } : json) as Record<string, unknown> | null;
  const out_trade_no = typeof arg?.out_trade_no === 'string' ? arg.out_trade_no : '';
  return { out_trade_no, next: arg?.next === 'order' ? 'order' : 'close' };
}

/** "shopcart_settle": the ids of the cart lines to check out, as texts; anything else is none. */
export function shopcartSettleArgument(json: unknown): string[] {
  return Array.isArray(json) ? json.map(String) : [];
}
