/**
 * How an order creation ends, for every page that creates one (the order forms, the bargain, the
 * flash sale, the transfer): an order with nothing to pay is placed (the page closes, or the
 * confirmation picture takes its place); an order that opened a price-cut group is shared; any
 * other is paid on the pay page, which is told what follows the payment.
 */

import { showToast } from '../../../common/toast';
import { type CreateOrderAnswer, noTradeToPay } from '../../../data/api/order';
import { MsgContent, OrderMsgContent } from '../../../data/protocol/app_event_bus';
import type { ProductPayArg } from '../../../data/protocol/route_args/order';
import type { EffectContext } from '../../../framework';
import { lang } from '../../../store_util';
import { endFailure } from '../end_failure';
import { globalOf } from '../global_state';

/** An order that needs no payment: the order lists and the pages that listen hear of it. */
export function announceOrderAdded(
  ctx: EffectContext<unknown>,
  text = lang('Order added successfully'),
): string {
  const bus = globalOf(ctx).eventBus;
  bus.fire(new MsgContent(text));
  bus.fire(new OrderMsgContent(text));
  return text;
}

export interface OrderEnding {
  /** What the pay page does once the order is paid. */
  readonly next: ProductPayArg['next'];
  /**
   * The page stays under what follows (the pay page, the confirmation picture), and Back returns
   * to it: the flash sale's page, whose offer runs on. Otherwise it gives its place to it.
   */
  readonly stays?: boolean;
  /**
   * Shares the price-cut group the order opened, the page staying; null when the page holds no
   * bargain to share (the order is then paid like any other). A page without it shares nothing.
   */
  readonly share?: (bargain_group_id: number) => Promise<void> | null;
  /** The text a placed order is announced with (a page's own wording). */
  readonly placedText?: string;
  /** Where a broken answer is reported from. */
  readonly where?: string;
}

/** Where an order with nothing left to pay leads: the announcement, then the picture or back. */
export function orderPlaced(
  ctx: EffectContext<unknown>,
  answer: Pick<CreateOrderAnswer, 'img'>,
  ending: Pick<OrderEnding, 'stays' | 'placedText'> = {},
): void {
  showToast(announceOrderAdded(ctx, ending.placedText));
  if (answer.img === '') ctx.close();
  else if (ending.stays) void ctx.navigator.push('makesureorder_share', answer.img);
  else void ctx.replaceWith('makesureorder_share', answer.img);
}

/** Ends an order creation that the back end accepted (see the top of this file). */
export function afterOrderCreated(
  ctx: EffectContext<unknown>,
  answer: CreateOrderAnswer,
  ending: OrderEnding,
): Promise<void> | undefined {
  if (answer.need_pay === 0) {
    orderPlaced(ctx, answer, ending);
    return;
  }
  if (answer.bargain_group_id !== 0) {
    const shared = ending.share?.(answer.bargain_group_id);
    if (shared) return shared;
  }
  // Money due without a trade: nothing could pay it (the trade "" pays nothing).
  if (answer.out_trade_no === '') {
    endFailure(ctx, noTradeToPay(), { where: ending.where });
    return;
  }
  const pay: ProductPayArg = { out_trade_no: answer.out_trade_no, next: ending.next };
  if (ending.stays) void ctx.navigator.push('product_pay', pay);
  else void ctx.replaceWith('product_pay', pay);
}
