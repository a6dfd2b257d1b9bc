/*
 * Damages one field of an order's answer at a time, then parses the result and renders it in three
 * cards, to show that no single odd field makes either step throw. The fixtures are expanded into
 * named cases when the module loads, and one test runs them all.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { saleRcdOtherBargain, saleRecordsOfEachKind } from '../../../../mock/fixtures/sale_records';
import { type AnySaleRcd, SaleRcdFactory } from '../../../data/protocol/sale_models';
import { PayOrderCard } from './pay_order_card';
import { SaleRcdGoodsCard } from './sale_rcd_goods_card';
import { SaleRcdRow } from './sale_rcd_row';

/** Each key of an order's answer dropped, null, or of another type than it came with. */
function oneFieldChanges(json: Record<string, unknown>): Array<[string, Record<string, unknown>]> {
  const changes: Array<[string, Record<string, unknown>]> = [];
  for (const [key, value] of Object.entries(json)) {
    // Without its kind an answer is no order of the list; without its id it is skipped (see the models).
    if (key === 'model_name' || key === 'id') continue;
    const { [key]: _dropped, ...without } = json;
    // A string turns into 5 and anything else, null and objects included, into 'x', so the type
    // differs from the original in each case.
    const other = typeof value === 'string' ? 5 : typeof value === 'number' ? 'x' : 'x';
    changes.push([`${key} dropped`, without], [`${key} null`, { ...json, [key]: null }]);
    changes.push([`${key} of another type`, { ...json, [key]: other }]);
  }
  return changes;
}

const answers = [...saleRecordsOfEachKind(), saleRcdOtherBargain()] as Array<Record<string, unknown>>;
const cases = answers.flatMap((json) =>
  oneFieldChanges(json).map(([change, changed]) => [`${json.model_name}: ${change}`, changed] as const),
);

describe('an order with one odd field', () => {
  it('is read and drawn, whichever field it is (every key of every kind dropped, null or mistyped)', () => {
    // Failures are gathered instead of ending the loop, so one run names every field that breaks.
    const broken: string[] = [];
    for (const [name, json] of cases) {
      try {
        const rcd = SaleRcdFactory.fromJson(json) as AnySaleRcd;
        // The markup is discarded: only a throw counts. A null user and `type5` false keep the
        // price and total branches in the run.
        renderToStaticMarkup(
          <>
            <SaleRcdGoodsCard rcd={rcd} user={null} detail />
            <SaleRcdRow rcd={rcd} buttons={[]} noLabel="No" no={rcd.getNo()} supplier={null} type5={false} />
            <PayOrderCard rcd={rcd} />
          </>,
        );
      } catch (error) {
        broken.push(`${name}: ${String(error)}`);
      }
    }
    // Without this floor, empty fixtures would leave `broken` empty and the test would pass having
    // drawn nothing.
    expect(cases.length).toBeGreaterThan(500);
    expect(broken).toEqual([]);
  });
});
