/*
 * Takes complete order answers from the mock fixtures, spoils one field at a time and checks what
 * SaleRcdFactory makes of the result. The cases fall into three outcomes: a field that is only
 * shown goes blank or shows its digits, a field the price is computed from sets price_unavailable,
 * and an unreadable id makes the read throw. Each case builds its input with changed() and mostly
 * reads it through read(), so a case differs from a good order only in the field it names.
 */
import { describe, expect, it } from 'vitest';
import {
  saleRcdJf,
  saleRcdOther,
  saleRcdOtherBargain,
  saleRcdPrincess,
  saleRcdStar,
  saleRcdUseCar,
} from '../../../mock/fixtures/sale_records';
import type { JsonObject } from '../../../mock/server/json';
import { ModelTypeError } from './json_reader';
import { type AnySaleRcd, SaleRcdFactory } from './sale_models';

/** The answer with `key` dropped (undefined) or set to `value`. */
function changed(json: JsonObject, key: string, value: unknown): JsonObject {
  // The copy is shallow: the fixture's own top level stays intact, but nested objects are shared,
  // so a nested field needs its own changed() call.
  const copy: Record<string, unknown> = { ...json };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as JsonObject;
}

/**
 * The cast hides the null the factory can return; a null here would surface as a TypeError at the
 * first property read.
 */
const read = (json: JsonObject) => SaleRcdFactory.fromJson(json) as AnySaleRcd;

describe('one odd field of an order', () => {
  // A field only shown is blank; the order is still read and may still be paid.
  it.each([
    ['a status given as text', saleRcdOther(), 'status', '1', (r: AnySaleRcd) => r.status],
    ['no status label', saleRcdOther(), 'status_label', undefined, (r: AnySaleRcd) => r.status_label],
    [
      'a total label that is a list',
      saleRcdStar(),
      'total_price_label',
      [],
      (r: AnySaleRcd) => r.total_price_label,
    ],
    ['a creation date of null', saleRcdPrincess(), 'create_date', null, (r: AnySaleRcd) => r.create_date],
    [
      'a supplier that is a text',
      saleRcdStar(),
      'supplier',
      'BKK',
      (r: AnySaleRcd) => ('supplier' in r ? r.supplier : null),
    ],
  ])('%s is blank', (_name, json, key, value, field) => {
    const rcd = read(changed(json, key, value));
    // Undefined and null both count as blank, but an empty string would fail.
    expect(field(rcd) ?? null).toBeNull();
    expect(rcd.price_unavailable).toBe(false);
  });

  // A shown text that came as a number shows its digits.
  it.each([
    [
      'a product name that is a number',
      saleRcdOther(),
      'product_name',
      5,
      '5',
      (r: AnySaleRcd) => r.product_name,
    ],
    ['a number that is a number', saleRcdOther(), 'no', 1001, '1001', (r: AnySaleRcd) => r.getNo()],
    [
      "a supplier's name that is a number",
      saleRcdStar(),
      'supplier',
      { id: 2, usename: 7 },
      '7',
      (r: AnySaleRcd) => ('supplier' in r ? r.supplier?.usename : null),
    ],
  ])('%s shows its digits', (_name, json, key, value, shown, field) => {
    const rcd = read(changed(json, key, value));
    // toBe compares strictly, so the number 5 left unconverted would fail against '5'.
    expect(field(rcd)).toBe(shown);
    expect(rcd.price_unavailable).toBe(false);
  });

  it.each([
    ['dropped', undefined],
    ['null', null],
    ['a text', '62.5'],
  ])('a price-cut group whose price is %s: no cut shown, the order stays', (_name, value) => {
    const json = saleRcdOtherBargain();
    // The group is rebuilt separately because changed() only alters the level it is given.
    const rcd = read({
      ...json,
      bargain_group: changed(json.bargain_group as JsonObject, 'price_show', value),
    });
    expect(rcd.bargain_group?.cut_label).toBe('');
    // A can_pay of 0 shows the group's other fields were still read; an unread group would have
    // null, as in the next test.
    expect(rcd.bargain_group?.can_pay).toBe(0);
  });

  it('a price-cut group that is no map is one that cannot be paid', () => {
    const rcd = read({ ...saleRcdOtherBargain(), bargain_group: 'x' });
    expect(rcd.bargain_group).not.toBeNull();
    expect(rcd.bargain_group?.can_pay).toBeNull();
  });

  // A field the money is made of: the order is shown with what came, marked as not to be paid.
  it.each([
    ['a star order without adults', saleRcdStar(), 'adult_num'],
    ['a star order without its adult price', saleRcdStar(), 'adult_true_single_price'],
    ['a jf order whose child price is text', saleRcdJf(), 'child_true_single_price', '750'],
    ['a princess order without its child price', saleRcdPrincess(), 'child_single_price'],
    ['a car order whose adult price is null', saleRcdUseCar(), 'adult_single_price', null],
    ['an ordinary order whose children are text', saleRcdOther(), 'child_num', '1'],
    ['an ordinary order without its nights', saleRcdOther(), 'day_num'],
  ])('%s: price unavailable', (_name, json, key, value?: unknown) => {
    // Rows with no fourth entry leave value undefined, which changed() turns into a dropped key;
    // null and text are sent as they are.
    const rcd = read(changed(json, key, value));
    expect(rcd.price_unavailable).toBe(true);
    expect(rcd.total_price_label).toBe(json.total_price_label);
    // The calls sit inside a function so that a throw from either label reaches the matcher.
    expect(() => [rcd.showAdultPriceLabel(), rcd.showChildPriceLabel()]).not.toThrow();
  });

  it('a star order whose prices came is priced from its counts, not from its stale total', () => {
    const rcd = read(saleRcdStar());
    // The fixture's own total is 9999, so 3750 can only come from the computation.
    expect([rcd.price_unavailable, rcd.total_price]).toEqual([false, 3750]);
    // Without a count it keeps the total the back end sent.
    expect(read(changed(saleRcdStar(), 'adult_num', undefined)).total_price).toBe(9999);
  });

  it('a field nothing reads does not matter', () => {
    const rcd = read({ ...saleRcdUseCar(), admin_id: 'x', airport: 3, order_origin: null });
    expect(rcd.price_unavailable).toBe(false);
  });

  it.each([
    ['dropped', undefined],
    ['a text', 'abc'],
  ])(
    'an order whose id is %s is no order (a list skips it), unless the answer was about that id',
    (_n, id) => {
      const json = changed(saleRcdOther(), 'id', id);
      // The second argument is the id that was asked for; it stands in when the answer's own id
      // cannot be read.
      expect(() => SaleRcdFactory.fromJson(json)).toThrow(ModelTypeError);
      expect(SaleRcdFactory.fromJson(json, 1001)?.id).toBe(1001);
    },
  );
});
