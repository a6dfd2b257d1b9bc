/*
 * Checks how appendRows groups rows by creation date, within one answer and across pages, by
 * comparing the header flags and counts of the rows it returns.
 */
import { describe, expect, it } from 'vitest';
import { saleRcdOther } from '../../../../mock/fixtures/sale_records';
import { SaleRcdOther, SaleRcdStar } from '../../../data/protocol/sale_models';
import { appendRows } from './reducer';

describe('grouping of the rows by creation date', () => {
  // Builds one entry of an answer; "unknown" has a date but no order.
  const entry = (id: number, date: string, kind: 'other' | 'star' | 'unknown') => ({
    create_date: date,
    rcd:
      kind === 'unknown'
        ? null
        : kind === 'star'
          ? Object.assign(new SaleRcdStar(), { id, create_date: date })
          : SaleRcdOther.fromJson(saleRcdOther({ id, create_date: date })),
  });
  const empty = { items: [], date_counts: {}, shown_dates: {} };

  it('a record of another kind between two of one date gets no row but marks the date', () => {
    // Entry 1 gets no row but marks A as shown, so order 2 opens no group; its count of 2 still
    // comes from the answer.
    const rows = appendRows(empty, [entry(1, 'A', 'unknown'), entry(2, 'A', 'other')], { A: 2 }, true);
    expect(rows.items.map((r) => [r.rcd.id, r.is_date_first, r.date_count])).toEqual([[2, false, 2]]);
  });

  it('an appended page continues the groups and keeps earlier counts', () => {
    const first = appendRows(empty, [entry(1, 'A', 'other')], { A: 3 }, true);
    // This page brings no counts: A keeps its 3, B has none and gets null.
    const more = appendRows(first, [entry(2, 'A', 'star'), entry(3, 'B', 'other')], {}, false);
    expect(more.items.map((r) => [r.rcd.id, r.is_date_first, r.date_count])).toEqual([
      [1, true, 3],
      [2, false, 3],
      [3, true, null],
    ]);
    // A fresh load forgets the dates shown, so A opens its group again.
    const fresh = appendRows(more, [entry(2, 'A', 'star')], {}, true);
    expect(fresh.items.map((r) => r.is_date_first)).toEqual([true]);
  });
});
