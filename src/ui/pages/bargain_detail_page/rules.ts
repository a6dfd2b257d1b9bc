/**
 * The rules of the bargain page, kept pure so that they can be tested as tables: the action button
 * of a running bargain, how far it has come, and how an answer goes onto what is shown.
 */
import type { BargainCut, BargainDetails } from '../../../data/protocol/promotion_detail_models';
import type { BargainGroup } from '../../../data/protocol/promotion_models';
import { lang } from '../../../store_util';
import { type PromotionCountdown, wholeSeconds } from '../../widgets/countdown';
import { offerPrice, shareOf } from '../../widgets/promotion';

/** What the button does; `once`: says that a user starts one bargain an offer (no dialog). */
export type BargainAction = 'contacts' | 'once' | 'detail' | 'pay' | 'reload' | 'share' | 'cut';

/**
 * The button of a running bargain, by the first row that fits (`userId`: the signed-in user, null
 * for nobody). The owner is told apart by the bargain's `user_id` in every row, and before the
 * cut is offered: an owner cannot cut their own bargain. A bargain past its end invites a new one
 * of the viewer's own, except its owner's: the back end takes one bargain of a user an offer, so
 * the owner is told that instead of being shown a form it would refuse.
 */
export function bargainButton(
  details: Pick<BargainDetails, 'have_cut' | 'saleRcd'>,
  group: Pick<BargainGroup, 'can_pay' | 'user_id'>,
  countdown: PromotionCountdown,
  userId: number | null,
): { readonly text: string; readonly action: BargainAction } {
  const owner = userId !== null && group.user_id === userId;
  if (wholeSeconds(countdown.duration) < 1)
    return { text: lang('很遗憾，没有能够砍价成功，下次再接再厉'), action: owner ? 'once' : 'contacts' };
  if (group.can_pay === 1 && owner) {
    const order = details.saleRcd;
    if (!order) return { text: lang('查看订单'), action: 'reload' };
    return order.status === 0
      ? { text: lang('恭喜你，已经完成砍价任务！点击支付'), action: 'pay' }
      : { text: lang('恭喜你，已经完成砍价任务！查看订单'), action: 'detail' };
  }
  if (group.can_pay === 1)
    return { text: lang('非常感谢我已经完成砍价任务，你也来参加吧，点击参加'), action: 'contacts' };
  if (owner) return { text: lang('点击分享给好友帮忙砍价'), action: 'share' };
  if (details.have_cut === 0) return { text: lang('帮好友砍一刀'), action: 'cut' };
  return { text: lang('已帮好友砍过，我也要砍价拿'), action: 'contacts' };
}

/**
 * How far a bargain has come towards the offer's floor: `left`, the share of the way still to go
 * (1 uncut, 0 at the floor), and `progress` = 1 − left. A bargain whose start is its floor has no
 * way to go: both 0.
 */
export function bargainProgress(
  group: Pick<BargainGroup, 'price' | 'origin_price'>,
  floor: number | null,
): { readonly left: number; readonly progress: number } {
  const span = (group.origin_price ?? 0) - (floor ?? 0);
  if (!(span > 0) || group.price === null) return { left: 0, progress: 0 };
  const left = shareOf(group.price - (floor ?? 0), span);
  return { left, progress: 1 - left };
}

/** What was cut so far, in the offer's unit; blank when the bargain does not say. */
export function cutLabel(
  group: Pick<BargainGroup, 'origin_price_show' | 'price_show'>,
  unit: number,
): string {
  if (group.origin_price_show === null || group.price_show === null) return '';
  return offerPrice(group.origin_price_show - group.price_show, unit);
}

/**
 * A new answer over the one shown: the running bargain, the cuts and the order stay when the
 * answer leaves them out (a reload that names no bargain keeps the one being shown).
 */
export function mergeDetails(shown: BargainDetails | null, next: BargainDetails): BargainDetails {
  if (!shown) return next;
  return {
    ...next,
    bargainGroup: next.bargainGroup ?? shown.bargainGroup,
    bargainFriends: next.bargainFriends ?? shown.bargainFriends,
    saleRcd: next.saleRcd ?? shown.saleRcd,
  };
}

/** A friend's cut over the answer shown: the bargain now, whether the user has cut, the cuts. */
export function withCut(shown: BargainDetails, cut: BargainCut): BargainDetails {
  return {
    ...shown,
    bargainGroup: cut.bargainGroup,
    have_cut: cut.have_cut,
    bargainFriends: cut.bargainFriends ?? shown.bargainFriends,
  };
}
