/*
 * Checks the pure rules of the bargain page as tables: which text and action the button gets, how
 * far a bargain has come, and how the cut amount is written. Each case builds its bargain from the
 * shared mock fixture through `fromJson` and overrides only the fields that the rule reads.
 */
import { describe, expect, it } from 'vitest';
import { bargainGroup, saleRcdOther } from '../../../../mock/fixtures';
import { BargainGroup } from '../../../data/protocol/promotion_models';
import { SaleRcdOther } from '../../../data/protocol/sale_models';
import type { PromotionCountdown } from '../../widgets/countdown';
import { bargainButton, bargainProgress, cutLabel } from './rules';

const owner = 101;
const running: PromotionCountdown = { duration: 3600_000, before_start: false };
/**
 * Half a second is still above zero but is less than one whole second, which `bargainButton`
 * already takes as ended.
 */
const ended: PromotionCountdown = { duration: 500, before_start: false };
const group = (can_pay: number) => BargainGroup.fromJson({ ...bargainGroup(), can_pay, user_id: owner });
const order = (status: number) => SaleRcdOther.fromJson(saleRcdOther({ status }));

describe('the button of a running bargain', () => {
  // Columns: case name, can_pay, signed-in user, have_cut, order status, countdown, expected text,
  // expected action. User 42 stands for a visitor, as the bargain belongs to 101.
  it.each([
    // A user starts one bargain an offer: its owner is told so, a friend may start their own.
    [
      'the owner’s bargain has ended',
      0,
      owner,
      0,
      null,
      ended,
      '很遗憾，没有能够砍价成功，下次再接再厉',
      'once',
    ],
    [
      'a friend’s bargain has ended',
      0,
      42,
      1,
      null,
      ended,
      '很遗憾，没有能够砍价成功，下次再接再厉',
      'contacts',
    ],
    [
      'the owner’s goal reached, its order paid',
      1,
      owner,
      1,
      1,
      running,
      '恭喜你，已经完成砍价任务！查看订单',
      'detail',
    ],
    [
      'the owner’s goal reached, its order unpaid',
      1,
      owner,
      1,
      0,
      running,
      '恭喜你，已经完成砍价任务！点击支付',
      'pay',
    ],
    ['the owner’s goal reached, no order yet', 1, owner, 1, null, running, '查看订单', 'reload'],
    [
      'a visitor of a bargain that reached its goal',
      1,
      42,
      0,
      null,
      running,
      '非常感谢我已经完成砍价任务，你也来参加吧，点击参加',
      'contacts',
    ],
    [
      'nobody signed in, the goal reached',
      1,
      null,
      0,
      null,
      running,
      '非常感谢我已经完成砍价任务，你也来参加吧，点击参加',
      'contacts',
    ],
    [
      'the owner, who has not cut (and cannot)',
      0,
      owner,
      0,
      null,
      running,
      '点击分享给好友帮忙砍价',
      'share',
    ],
    ['a friend who has not cut yet', 0, 42, 0, null, running, '帮好友砍一刀', 'cut'],
    ['a friend who has cut', 0, 42, 1, null, running, '已帮好友砍过，我也要砍价拿', 'contacts'],
  ] as const)('%s', (_case, can_pay, userId, have_cut, orderStatus, countdown, text, action) => {
    // Null means that there is no order, while 0 is a real status (unpaid), so the test is against
    // null and not for a falsy value.
    const details = { have_cut, saleRcd: orderStatus === null ? null : order(orderStatus) };
    expect(bargainButton(details, group(can_pay), countdown, userId)).toEqual({ text, action });
  });
});

describe('how far a bargain has come', () => {
  const at = (price: number, origin_price = 100) =>
    BargainGroup.fromJson({ ...bargainGroup(), price, origin_price });
  // First row: the way is 100 − 20 = 80 and 60 − 20 = 40 of it is left, so left is 0.5 and
  // progress 0.5.
  it.each([
    ['cut from 100 to 60 with a floor of 20', 60, 20, 0.5, 0.5],
    ['not cut yet', 100, 20, 1, 0],
    ['at its floor', 20, 20, 0, 1],
  ])('%s', (_case, price, floor, left, progress) => {
    expect(bargainProgress(at(price), floor)).toEqual({ left, progress });
  });

  it('is 0 both ways for a bargain that starts at its floor (nothing to divide by)', () => {
    expect(bargainProgress(at(20, 20), 20)).toEqual({ left: 0, progress: 0 });
  });

  it('writes what was cut in the offer’s own unit', () => {
    // 100 − 62.5 gives 37.50, with the currency sign chosen by the unit; a null price gives a
    // blank label, not a zero amount.
    const cut = BargainGroup.fromJson({ ...bargainGroup(), origin_price_show: 100, price_show: 62.5 });
    expect([cutLabel(cut, 1), cutLabel(cut, 2)]).toEqual(['¥37.50', '฿37.50']);
    expect(cutLabel(BargainGroup.fromJson({ ...bargainGroup(), price_show: null }), 1)).toBe('');
  });
});
