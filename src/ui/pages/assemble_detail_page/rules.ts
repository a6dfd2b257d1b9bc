/**
 * The rules of the group-buy page, kept pure so that they can be tested as tables: which button
 * the group shows, the prices an order starts from, and the time a group has left.
 */

import type { ProductPrice } from '../../../data/protocol/product_models';
import type { AssembleDetails } from '../../../data/protocol/promotion_detail_models';
import { adultAndChildPrices } from '../../../data/protocol/promotion_detail_models';
import type { AssembleGroup } from '../../../data/protocol/promotion_models';
import { lang, langFormat } from '../../../store_util';
import { parseLocalTime, wholeSeconds } from '../../widgets/countdown';

export type GroupAction = 'create' | 'detail' | 'pay' | 'join' | 'share' | null;

/** How many members a group still needs (never below 0). */
export function membersMissing(details: Pick<AssembleDetails, 'assemble'>, group: AssembleGroup): number {
  return Math.max(0, (details.assemble.user_num ?? 0) - group.friends.length);
}

/**
 * The button of a shown group, by the first row that fits: a failed group offers a new one; a
 * complete one the user's order; a group being filled the order to pay, nothing while the
 * order is cancelled, else joining (for a user who is not a member) or sharing (for a member).
 */
export function groupButton(
  details: Pick<AssembleDetails, 'assemble' | 'saleRcd' | 'userAssembleFriend'>,
  group: AssembleGroup,
): { readonly text: string; readonly action: GroupAction } {
  const order = details.saleRcd;
  if (group.status === 4)
    return { text: lang('很遗憾，没有拼成功，再接再厉，点击再次开团'), action: 'create' };
  if (group.status !== 0)
    return order
      ? { text: order.status_label ?? '', action: 'detail' }
      : { text: lang('已成团'), action: 'detail' };
  if (order?.status === 0) return { text: order.status_label ?? '', action: 'pay' };
  if (order?.status === 4) return { text: order.status_label ?? '', action: null };
  const missing = membersMissing(details, group);
  return details.userAssembleFriend
    ? { text: langFormat('还差$count人成团,点击分享', { count: missing }), action: 'share' }
    : { text: langFormat('还差$count人成团,点击加入', { count: missing }), action: 'join' };
}

/**
 * The prices an order of the offer starts from: the adult and child price of the product's first
 * price title. Without an adult price no order can be made (the form takes its title from it).
 */
export function orderPrices(details: Pick<AssembleDetails, 'prices'>): {
  readonly adult: ProductPrice;
  readonly child: ProductPrice | null;
} | null {
  const first = details.prices[0];
  if (!first) return null;
  const { adult, child } = adultAndChildPrices(first.prices);
  return adult ? { adult, child } : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A group's time left as its row shows it: hours (days are not shown), minutes and seconds, two
 * digits each; a group whose end has passed (or reads as no time) shows zeros.
 */
export function groupTimeLeft(end_time: string | null, now: number): string {
  const end = parseLocalTime(end_time);
  const seconds = end === null ? 0 : Math.max(0, wholeSeconds(end - now));
  return `${two(Math.floor(seconds / 3600) % 24)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
