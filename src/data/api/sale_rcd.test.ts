/*
 * Checks that a record's class, not its text, decides which back-end paths are used for it. Sample
 * records pass through the factory, and the path helpers are then compared with fixed
 * expectations. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { saleRecordsOfEachKind } from '../../../mock/fixtures/sale_records';
import { type AnySaleRcd, SaleRcdFactory } from '../protocol/sale_models';
import { buyAgainRequest, commentKind, kindWord, statusChangeOrderType, updatePath } from './sale_rcd';

const records = saleRecordsOfEachKind().map((json) => SaleRcdFactory.fromJson(json) as AnySaleRcd);

describe('the paths of a record come from its class', () => {
  it.each(records.map((rcd) => [rcd.model_name, rcd] as const))('%s', (name, rcd) => {
    // Each row follows the call order of the assertion below: kind word, status order type, update
    // path, comment kind. A 0 is a real order type, while null means the action is not offered.
    const expected: Record<string, [string | null, number | null, string | null, string | null]> = {
      sale_rcd_star: ['sale_rcd_star', 1, 'sale_rcd_star/update', 'sale_rcd_star'],
      sale_rcd_princess: ['sale_rcd_princess', 2, 'sale_rcd_princess/update', 'sale_rcd_princess'],
      // No status change was agreed for these two kinds.
      sale_rcd_jf: ['sale_rcd_jf', null, 'sale_rcd_jf/update', 'sale_rcd_jf'],
      sale_rcd_use_car: ['sale_rcd_use_car', null, null, null],
      sale_rcd_other: ['sale_rcd_other', 0, 'sale_rcd_other_admin/update', 'sale_rcd_other'],
    };
    expect([kindWord(rcd), statusChangeOrderType(rcd), updatePath(rcd), commentKind(rcd)]).toEqual(
      expected[name],
    );
  });

  it('a record whose text claims another kind still uses its class', () => {
    const rcd = SaleRcdFactory.fromJson({ ...saleRecordsOfEachKind()[4] }) as AnySaleRcd;
    // Overwrites the text after construction, so only the `instanceof` lookup can still give the
    // right word.
    Object.defineProperty(rcd, 'model_name', { value: '../user/delete?x=' });
    expect(kindWord(rcd)).toBe('sale_rcd_other');
    expect(kindWord({ model_name: 'sale_rcd_star' })).toBeNull();
  });

  it.each([
    [5, 'product_ticket/details'],
    [1, 'product_hotel/details'],
    [4, 'product_special/details'],
    [7, 'product_night/details'],
    [11, null],
  ])('"Buy again" of an ordinary order of product type %d asks %s', (product_type, path) => {
    // The sample must keep a non-null `product_id`, or every type would give null.
    const rcd = SaleRcdFactory.fromJson({ ...saleRecordsOfEachKind()[4], product_type }) as AnySaleRcd;
    expect(buyAgainRequest(rcd)?.path ?? null).toBe(path);
  });
});
