/**
 * What the promotion rows and pages work out from an offer, kept pure so that they can be tested as
 * tables: the share of the stock sold, the countdown of a tick, the offer's price labels.
 */
import { showToast } from '../../../common/toast';
import { fixed2 } from '../../../data/numbers';
import { Coin } from '../../../data/protocol/coin';
import type { Assemble, Bargain, Flash } from '../../../data/protocol/promotion_models';
import { lang, langFormat } from '../../../store_util';
import { countdownOver, type PromotionCountdown, parseLocalTime, promotionCountdown } from '../countdown';

/**
 * `part` of `whole`, held to 0..1. Where there is nothing to divide by (nothing sold and nothing
 * left, a flash sale of no pieces) the share is 0, never a division by zero.
 */
export function shareOf(part: number | null | undefined, whole: number | null | undefined): number {
  const p = part ?? 0;
  const w = whole ?? 0;
  if (!(w > 0) || !Number.isFinite(p)) return 0;
  return Math.min(1, Math.max(0, p / w));
}

/** Bargains and group buys: the pieces sold over the pieces sold and left. */
export function soldShare(offer: Pick<Bargain | Assemble, 'sale_num' | 'total_stock_num'>): number {
  const sold = offer.sale_num ?? 0;
  return shareOf(sold, sold + (offer.total_stock_num ?? 0));
}

/** Flash sales: the pieces sold (put on sale less left) over the pieces put on sale. */
export function flashSoldShare(flash: Pick<Flash, 'stock_max_num' | 'stock_now_num'>): number {
  const max = flash.stock_max_num ?? 0;
  return shareOf(max - (flash.stock_now_num ?? 0), max);
}

/** A share as the bars write it: two decimals, then " % ". */
export function percentText(share: number): string {
  return `${fixed2(share * 100)} % `;
}

/** The unit of an offer's prices: its product's (1, "¥", when it has none). */
export function offerUnit(offer: {
  readonly product: { readonly lowest_price_unit: number | null } | null;
}): number {
  return offer.product?.lowest_price_unit ?? 1;
}

/** An amount of an offer as a price label: two decimals in the offer's own unit; blank without one. */
export function offerPrice(amount: number | null | undefined, unit: number): string {
  return amount === null || amount === undefined ? '' : Coin.getValueToPrice(fixed2(amount), unit);
}

/** One tick of an offer's countdown: to its start, then to `end` (its own end unless given). */
export function offerCountdown(
  offer: { readonly start_time: string | null; readonly end_time: string | null },
  now: number,
  end: string | null = offer.end_time,
): PromotionCountdown {
  return promotionCountdown(parseLocalTime(offer.start_time), parseLocalTime(end), now);
}

/**
 * Why no order may start on the offer at `now` (a translation key), or null while it runs: not
 * before its start, nor a second or more after its end. The offer's own times decide, not those of
 * the group or bargain a page shows, which may have ended while the offer runs on.
 */
export function offerClosedText(
  offer: { readonly start_time: string | null; readonly end_time: string | null },
  now: number,
): string | null {
  const { before_start, duration } = offerCountdown(offer, now);
  if (before_start) return '时间还没有到，晚点再来哦';
  return countdownOver(duration) ? '活动结束' : null;
}

/** Whether an order may start on the offer now; when not, the user is told why. */
export function offerOpen(offer: {
  readonly start_time: string | null;
  readonly end_time: string | null;
}): boolean {
  const closed = offerClosedText(offer, Date.now());
  if (closed !== null) showToast(lang(closed));
  return closed === null;
}

/** Whether an offer's product is sent to an address (`need_address` 1): only then is one asked for. */
export function sentToAddress(product: object | null | undefined): boolean {
  return (product as { readonly need_address?: number | null } | null | undefined)?.need_address === 1;
}

/** A count as it is shown: its digits, blank when the answer gave none. */
export const countText = (n: number | null | undefined): string =>
  n === null || n === undefined ? '' : String(n);

/** The stock of a bargain or group buy: all pieces (sold and left), and those sold; blank when unknown. */
export function soldStockText(offer: Pick<Bargain | Assemble, 'sale_num' | 'total_stock_num'>): string {
  const { sale_num, total_stock_num } = offer;
  const total = sale_num === null || total_stock_num === null ? null : sale_num + total_stock_num;
  return langFormat('限量$total件，已抢$sold件', { total: countText(total), sold: countText(sale_num) });
}

/** The stock of a flash sale: the pieces put on sale, and those left. */
export function flashStockText(flash: Pick<Flash, 'stock_max_num' | 'stock_now_num'>): string {
  return langFormat('限量$total件，剩余$left件', {
    total: countText(flash.stock_max_num),
    left: countText(flash.stock_now_num),
  });
}
