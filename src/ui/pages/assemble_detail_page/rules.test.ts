/*
 * Tables of cases for the page's pure rules: which button a group shows, which prices an order
 * starts from, and how a group's time left reads. The inputs are fixture JSON passed through the
 * models' fromJson, so the rules get parsed models and no page has to run. Price lists also go
 * through groupPrices first, because orderPrices reads prices by title and not as a flat list. The
 * expected button texts are the translation keys themselves, so they hold only while lang gives a
 * key back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { assemble, assembleFriend, assembleGroup, saleRcdOther } from '../../../../mock/fixtures';
import { ProductPrice } from '../../../data/protocol/product_models';
import { groupPrices } from '../../../data/protocol/promotion_detail_models';
import { Assemble, AssembleFriend, AssembleGroup } from '../../../data/protocol/promotion_models';
import { SaleRcdOther } from '../../../data/protocol/sale_models';
import { groupButton, groupTimeLeft, orderPrices } from './rules';

/** A group of 5 with `members` members in `status`. */
function group(status: number, members = 3): AssembleGroup {
  // The friends come after the spread, so they replace the fixture's own: the rule counts this
  // array's length.
  return AssembleGroup.fromJson({
    ...assembleGroup(status),
    friends: Array.from({ length: members }, (_, i) => assembleFriend(i + 1, 105 + i)),
  });
}

/**
 * A fixed size of 5 makes the texts computable: the default 3 members leave 2 missing.
 */
const offer = Assemble.fromJson({ ...assemble(), user_num: 5 });
/**
 * The label repeats the status, so a case shows that the button's text is the order's own label.
 */
const order = (status: number) =>
  SaleRcdOther.fromJson(saleRcdOther({ status, status_label: `status ${status}` }));
const member = AssembleFriend.fromJson(assembleFriend());

describe('the button of a shown group', () => {
  it.each([
    ['a failed group', 4, null, null, '很遗憾，没有拼成功，再接再厉，点击再次开团', 'create'],
    ['a complete group without an order', 5, null, null, '已成团', 'detail'],
    ['a complete group with the user’s order', 5, 1, member, 'status 1', 'detail'],
    ['a forming group with an order to pay', 0, 0, member, 'status 0', 'pay'],
    ['a forming group with a cancelled order', 0, 4, member, 'status 4', null],
    ['a forming group, 3 of 5, for a visitor', 0, null, null, '还差2人成团,点击加入', 'join'],
    ['a forming group, 3 of 5, for a member', 0, 1, member, '还差2人成团,点击分享', 'share'],
  ] as const)('%s', (_case, status, orderStatus, friend, text, action) => {
    const details = {
      assemble: offer,
      saleRcd: orderStatus === null ? null : order(orderStatus),
      userAssembleFriend: friend,
    };
    expect(groupButton(details, group(status))).toEqual({ text, action });
  });

  it('never asks for fewer than no members', () => {
    // 7 members in a group of 5 would give -2; the rule stops at 0.
    const details = { assemble: offer, saleRcd: null, userAssembleFriend: null };
    expect(groupButton(details, group(0, 7)).text).toBe('还差0人成团,点击加入');
  });
});

describe('the prices an order starts from', () => {
  // The amount is also the id and the market price; distinct amounts tell which price was chosen.
  const price = (title: string, user_type: number, amount: number) =>
    ProductPrice.fromJson({ id: amount, title, user_type, price: amount, market_price: amount });

  it.each([
    [
      'the first title’s adult and child',
      [price('A', 0, 100), price('A', 1, 50), price('B', 0, 80)],
      [100, 50],
    ],
    ['an adult price alone (no child)', [price('A', 0, 100)], [100, null]],
  ])('%s', (_case, prices, [adult, child]) => {
    const chosen = orderPrices({ prices: groupPrices(prices) });
    expect([chosen?.adult.price, chosen?.child?.price ?? null]).toEqual([adult, child]);
  });

  // In the first case title A has no adult price, and the adult price 80 of title B is not taken
  // in its place.
  it.each([
    ['only a child price', [price('A', 1, 50), price('B', 0, 80)]],
    ['no prices', []],
  ])('are none with %s: no form opens', (_case, prices) => {
    expect(orderPrices({ prices: groupPrices(prices) })).toBeNull();
  });
});

describe('a group’s time left', () => {
  // Months count from 0, so this is 1 December at noon, in local time like the end times that are
  // parsed. The first end is 93784 seconds later: 26 whole hours, shown as 02 after the remainder
  // by 24.
  const now = new Date(2026, 11, 1, 12, 0, 0).getTime();
  it.each([
    ['1 day, 2 h, 3 min and 4 s (the day not shown)', '2026-12-02 14:03:04', '02:03:04'],
    ['an end that has passed', '2026-12-01 11:00:00', '00:00:00'],
    ['an end that does not read', 'tomorrow', '00:00:00'],
  ])('%s', (_case, end, text) => {
    expect(groupTimeLeft(end, now)).toBe(text);
  });
});
