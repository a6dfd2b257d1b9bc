/*
 * Checks chooseGroup as a pure function on two small price groups: a first choice, a later choice,
 * a missing child price and an unknown title.
 */
import { describe, expect, it } from 'vitest';
import { ProductPrice } from '../../../data/protocol/product_models';
import { groupPrices } from '../../../data/protocol/promotion_detail_models';
import { chooseGroup } from './rules';

/**
 * The amount also serves as the id, so prices need different amounts to have different ids.
 */
const price = (title: string, user_type: number, amount: number, price_unit: number | null = 2) =>
  ProductPrice.fromJson({ id: amount, title, user_type, price: amount, market_price: amount, price_unit });
/**
 * The first group has an adult price of 300 and a child price of 150; VIP has only an adult price.
 */
const groups = groupPrices([price('成人票', 0, 300), price('成人票', 1, 150), price('VIP', 0, 500, 1)]);
/**
 * Packet type 0 gives a has_freight of 1 - 0 = 1.
 */
const product = { id: 63, packet_type: 0 };

describe('the order line of a price group', () => {
  it('is one adult on one day at the group’s adult price, in its unit', () => {
    const line = chooseGroup(null, groups, '成人票', product);
    expect([line?.adult_num, line?.child_single_price, line?.total_price, line?.total_price_label]).toEqual([
      1,
      150,
      300,
      '฿300.00',
    ]);
    expect([line?.price_title, line?.product_type, line?.has_freight]).toEqual(['成人票', 100, 1]);
  });

  // VIP's own unit is 1, so the 2 can only be the default.
  it('without a child price has a child price of 0 in baht', () => {
    const line = chooseGroup(null, groups, 'VIP', product);
    expect([line?.child_single_price, line?.child_unit]).toEqual([0, 2]);
  });

  it('keeps the count and the total’s unit of the first choice when another is chosen', () => {
    const first = chooseGroup(null, groups, '成人票', product);
    const second = chooseGroup(first, groups, 'VIP', product);
    expect([second?.adult_num, second?.total_unit, second?.total_price, second?.price_title]).toEqual([
      1,
      2,
      500,
      'VIP',
    ]);
    // The first line is not changed in place.
    expect(first?.price_title).toBe('成人票');
  });

  // toBe compares identity: the very same line comes back, not a clone.
  it('stays as it is for a title that is not among the groups', () => {
    const first = chooseGroup(null, groups, '成人票', product);
    expect(chooseGroup(first, groups, 'Gold', product)).toBe(first);
  });
});
