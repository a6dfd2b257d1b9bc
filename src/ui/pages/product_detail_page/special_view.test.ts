/*
 * Checks the two texts of the delivery card, arrival estimate and freight, for the same product
 * under different parcel types and freight rules.
 */
import { describe, expect, it } from 'vitest';
import { special } from '../../../../mock/fixtures';
import { ProductSpecial } from '../../../data/protocol/product_models';
import { deliveryEstimate, freightText } from './special_view';

/**
 * Months count from 0, so this is 30 December 2026; three days on falls on 2 January 2027, across
 * month and year.
 */
const today = new Date(2026, 11, 30);

/**
 * Later fields win, so a case lists only what differs from the fixture.
 */
function product(fields: object): ProductSpecial {
  return ProductSpecial.fromJson({ ...special(), ...fields });
}

describe('delivery card', () => {
  it.each([
    [
      'no freight rule: three days, by parcel',
      { packet_type: 0, freights: [] },
      '现在下单，预计2027-01-02送达',
      'Packet Info',
    ],
    [
      'a parcel type ships free whatever the rules',
      { packet_type: 1 },
      '现在下单，顺丰冷链,预计2027-01-02送达',
      'Free Shipping',
    ],
    [
      'the first rule of two days and its fee',
      {
        packet_type: 0,
        freights: [
          { id: 1, label: 'EMS', fee_cny: 20, day: 2 },
          { id: 2, label: 'X', fee_cny: 1, day: 9 },
        ],
      },
      '现在下单，EMS,预计2027-01-01送达',
      'EMS,需要运费¥20',
    ],
  ])('%s', (_name, fields, estimate, freight) => {
    const goods = product(fields);
    expect(deliveryEstimate(goods, today)).toBe(estimate);
    expect(freightText(goods)).toBe(freight);
  });
});
