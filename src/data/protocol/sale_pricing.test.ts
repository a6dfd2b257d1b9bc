/*
 * Checks the arithmetic and label helpers on their own, then runs the same counting and pricing
 * steps over the concrete order lines and the cart line. The tables hold factories rather than
 * lines, because `updateNum` and the price updates change a line in place and a shared one would
 * carry counts from case to case. Pricing follows a fixed order: counts first, then
 * `updateTotalPrice`, then `updateTotalPriceLabel`, which formats whatever total is stored at that
 * moment.
 */
import { describe, expect, it } from 'vitest';
import { OrderUser } from './coin';
import { ModelTypeError } from './json_reader';
import {
  type SaleBase,
  SaleRcdJf,
  SaleRcdOther,
  SaleRcdPrincess,
  SaleRcdStar,
  SaleRcdUseCar,
  ShopCartModel,
} from './sale_models';
import { lineTotal, stepCount, totalLabel, unitPriceLabel } from './sale_pricing';

describe('pure pricing', () => {
  // A target count wins over the direction: stepping 9 down with target 5 gives 5, not 8. The row
  // with target 0 guards against a truthiness test, which would treat 0 as no target and give 3.
  it.each([
    [0, true, undefined, 1],
    [3, false, undefined, 2],
    [0, false, undefined, -1], // no bounds: the pages keep their own limits
    [0, true, 5, 5],
    [9, false, 5, 5],
    [2, true, 0, 0],
  ])('stepCount(%j, %j, %j) is %j', (current, up, to, expected) => {
    expect(stepCount(current, up, to)).toBe(expected);
  });

  // The days multiply the whole sum: (2 × 30 + 1 × 20.5) × 2 = 161. The third row expects the raw
  // floating-point sum, so rounding inside `lineTotal` would fail here; only the total label cuts
  // to two decimals.
  it.each([
    [2, 30, 1, 20.5, 2, 161],
    [2, 100, 0, 50, 1, 200],
    [1, 0.1, 1, 0.2, 1, 0.30000000000000004],
    [0, 100, 0, 50, 3, 0],
  ])('lineTotal(%j × %j + %j × %j) × %j is %j', (a, ap, c, cp, days, expected) => {
    expect(lineTotal(a, ap, c, cp, days)).toBe(expected);
  });

  // Totals have two decimals while unit prices print the number as it is. A null unit falls back
  // to "¥", whereas the unknown unit 4 gets no sign.
  it.each([
    [161, 2, '฿161.00', '฿161'],
    [150, 1, '¥150.00', '¥150'],
    [80.5, 3, '$80.50', '$80.5'],
    [0.30000000000000004, null, '¥0.30', '¥0.30000000000000004'],
    [12, 4, '12.00', '12'],
  ])('%j in unit %j: total %s, unit price %s', (amount, unit, total, unitPrice) => {
    expect(totalLabel(amount, unit)).toBe(total);
    expect(unitPriceLabel(amount, unit)).toBe(unitPrice);
  });
});

/**
 * Adult and child units differ (2 and 3) so that a child label wrongly using the adult unit would
 * show.
 */
function other() {
  const line = SaleRcdOther.create(30, 2, 20.5, 3);
  line.infant_num = 1;
  return line;
}

/**
 * Built through `fromJson`, with `infant_num` left out so that it reads as null, and with two days
 * so that the day factor shows in the total.
 */
function cart() {
  return ShopCartModel.fromJson({
    id: 'c1',
    adult_num: 0,
    child_num: 0,
    adult_single_price: 30,
    child_single_price: 20.5,
    day_num: 2,
    total_price: 0,
    total_unit: 2,
    product: { id: 1, model_name: 'product_ticket', lowest_price: 30 },
  });
}

const kinds: Array<[string, () => SaleBase]> = [
  ['SaleRcdOther', other],
  ['SaleRcdPrincess', () => Object.assign(SaleRcdPrincess.create(30, 2, 20.5), { infant_num: 1 })],
  ['SaleRcdStar', () => Object.assign(SaleRcdStar.create(30, 2, 20.5), { infant_num: 1 })],
  ['SaleRcdJf', () => Object.assign(SaleRcdJf.create(30, 2, 20.5), { infant_num: 1 })],
  ['SaleRcdUseCar', () => Object.assign(new SaleRcdUseCar(), { infant_num: 1 })],
  ['ShopCartModel', cart],
];

describe('counting per kind', () => {
  // [kind, infant after a decrease from 1, infant count read]
  const infants: Record<string, [number, number]> = {
    SaleRcdOther: [0, 1],
    SaleRcdPrincess: [0, 1],
    SaleRcdStar: [0, 1],
    SaleRcdJf: [0, 1],
    SaleRcdUseCar: [0, 1],
    ShopCartModel: [0, 0],
  };

  it.each(kinds)('%s counts adults and children by the base rule', (_name, make) => {
    const line = make();
    line.updateNum(OrderUser.child, true);
    expect(line.getNum(OrderUser.child)).toBe(1);
    line.updateNum(OrderUser.adult, true);
    line.updateNum(OrderUser.adult, true);
    line.updateNum(OrderUser.adult, false);
    expect(line.getNum(OrderUser.adult)).toBe(1);
  });

  // The cart line inherits the base rule, which ignores infants: its `getNum` gives 0 and the
  // decrease leaves `infant_num` null, read here as 0. The records start at 1 and step down to 0.
  it.each(kinds)('%s counts infants as its kind does', (name, make) => {
    const line = make();
    expect(line.getNum(OrderUser.infant)).toBe(infants[name][1]);
    line.updateNum(OrderUser.infant, false);
    expect((line as { infant_num?: number | null }).infant_num ?? 0).toBe(infants[name][0]);
  });

  it.each(kinds.filter(([name]) => name !== 'SaleRcdUseCar'))('%s sets a count to to_num', (_name, make) => {
    const line = make();
    line.updateNum(OrderUser.child, true, 5);
    // The opposite direction with the same target must still give 5; a plain step down would give
    // 4.
    line.updateNum(OrderUser.child, false, 5);
    expect(line.getNum(OrderUser.child)).toBe(5);
  });

  // The variable is typed as `SaleBase` because the car's own `updateNum` declares no third
  // parameter. The 5 is dropped, so the count goes from 0 to 1.
  it('a car order takes no target count: always one step', () => {
    const line: SaleBase = new SaleRcdUseCar();
    line.updateNum(OrderUser.adult, true, 5);
    expect(line.getNum(OrderUser.adult)).toBe(1);
  });
});

describe('pricing per kind', () => {
  // 2 adults at 30, 1 child at 20.5, times the days where the kind counts them (2 on the cart line).
  const totals: Array<[string, () => SaleBase, number, string, string | null, string | null]> = [
    ['SaleRcdOther', other, 80.5, '฿80.50', '฿30', '$20.5'],
    ['SaleRcdPrincess', () => SaleRcdPrincess.create(30, 2, 20.5), 80.5, '฿80.50', null, null],
    ['SaleRcdStar', () => SaleRcdStar.create(30, 3, 20.5), 80.5, '$80.50', null, null],
    ['SaleRcdJf', () => SaleRcdJf.create(30, 1, 20.5), 80.5, '¥80.50', null, null],
    [
      'SaleRcdUseCar',
      () => Object.assign(new SaleRcdUseCar(), { adult_single_price: 30, child_single_price: 20.5 }),
      80.5,
      '฿80.50',
      null,
      '',
    ],
    ['ShopCartModel', cart, 161, '฿161.00', null, ''],
  ];

  // Counts are assigned directly, so the expected totals don't depend on `updateNum`. Without days
  // the sum is 2 × 30 + 20.5 = 80.5; the cart's two days make it 161.
  it.each(totals)('%s prices its line', (_name, make, total, label, adultLabel, childLabel) => {
    const line = make();
    line.adult_num = 2;
    line.child_num = 1;
    line.updateNum(OrderUser.infant, true); // infants are never priced
    line.updateTotalPrice();
    line.updateTotalPriceLabel();
    expect(line.total_price).toBe(total);
    expect(line.total_price_label).toBe(label);
    expect(line.showAdultPriceLabel()).toBe(adultLabel);
    expect(line.showChildPriceLabel()).toBe(childLabel);
  });

  it('multiplies by the days on an ordinary order', () => {
    const line = SaleRcdOther.create(30, 2, 20.5, 2);
    line.day_num = 2;
    line.updateNum(OrderUser.adult, true, 2);
    line.updateNum(OrderUser.child, true, 1);
    line.updateTotalPrice();
    line.updateTotalPriceLabel();
    expect([line.total_price, line.total_price_label]).toEqual([161, '฿161.00']);
  });

  it('shows a new line at zero until counts are set', () => {
    expect(SaleRcdOther.create(100, 2, 50, 2).total_price_label).toBe('฿0.00');
    expect(new SaleRcdUseCar().total_price_label).toBe('฿0.00');
    expect(SaleRcdStar.create(100, 3, 50).total_unit).toBe(3);
  });

  it('shows the unit prices of an ordinary order as plain numbers in their own units', () => {
    expect(SaleRcdOther.create(150, 1, 80.5, 3).showAdultPriceLabel()).toBe('¥150');
    expect(SaleRcdOther.create(150, 1, 80.5, 3).showChildPriceLabel()).toBe('$80.5');
  });

  // Reading succeeds with both counts null and marks the record `price_unavailable`; the error
  // comes only when the total is computed.
  it('cannot price a line whose reply left a count out', () => {
    const read = SaleRcdOther.fromJson({ id: 1, adult_single_price: 1, child_single_price: 1, day_num: 1 });
    expect(() => read.updateTotalPrice()).toThrow(ModelTypeError);
  });

  it('keeps time and number, with empty texts when there are none', () => {
    const line = other();
    expect([line.getTime(), line.getNo()]).toEqual(['', '']);
    expect(line.setTime('09:30')).toBe('09:30');
    expect(line.getTime()).toBe('09:30');
    expect(cart().getTime()).toBe('');
  });

  // The prototype check matters because a plain object spread would lose the methods. The copy is
  // shallow: separate counts, but nested objects such as a supplier stay shared.
  it('copies a line without sharing it', () => {
    const line = other();
    const copy = line.clone();
    copy.updateNum(OrderUser.adult, true);
    expect(copy).toBeInstanceOf(SaleRcdOther);
    expect([line.adult_num, copy.adult_num]).toEqual([0, 1]);
  });
});
