/*
 * Runs `readListPage` over the answer shapes it accepts and over faulty data. A table of usable
 * answers checks items, page numbers and extra fields; two further tests cover a bad item among
 * good ones and a paginator of the wrong type.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ModelTypeError } from '../protocol/json_reader';
import { ProductFactory } from '../protocol/product_models';
import { SaleRcdFactory } from '../protocol/sale_models';
import { readListPage } from './paginator';
import { type RequestError, setAnswerFaultReporter } from './request';

const product = (id: unknown, model_name = 'product_ticket') => ({
  id,
  model_name,
  product_name: `P${id}`,
  lowest_price: 10,
});

// The reporter is shared between tests, so a collector left installed would go on receiving the
// faults of later ones.
afterEach(() => setAnswerFaultReporter(() => {}));

describe('reading a list page', () => {
  // Page numbers may come as text: `current_page: '2'` must be read as the number 2. Where the
  // answer names no page, null is expected, not 0.
  it.each([
    {
      shape: 'the paginator under a key, extra fields kept',
      data: {
        result: { current_page: '2', last_page: 3, data: [product(1)] },
        scenic_ids: { '3': '大皇宫' },
      },
      options: { at: 'result' },
      expected: { ids: [1], page: 2, lastPage: 3, paged: true, extra: { '3': '大皇宫' } },
    },
    {
      shape: 'the answer data itself the paginator, items under their own key',
      data: {
        current_page: 1,
        rcds: [{ id: 7, model_name: 'sale_rcd_princess', adult_num: 1, child_num: 0 }],
      },
      options: { at: null, itemsKey: 'rcds', read: SaleRcdFactory.fromJson },
      expected: { ids: [7], page: 1, lastPage: null, paged: true },
    },
    {
      shape: 'the whole list under its own key, no paginator',
      data: { likes: [product(4), product(5)] },
      options: { at: null, itemsKey: 'likes', paged: false },
      expected: { ids: [4, 5], page: null, paged: false },
    },
    {
      shape: 'a paginator without items or page number',
      data: { result: {} },
      options: { at: 'result' },
      expected: { ids: [], page: null, received: 0 },
    },
  ])('$shape', ({ data, options, expected }) => {
    // The row's options are spread last, so a row can replace the product reader, as the "rcds"
    // row does.
    const page = readListPage(data, {
      read: (item: unknown) => ProductFactory.fromJson(item) as { id: number | null } | null,
      extra: (json) => json.scenic_ids,
      where: 'test',
      ...options,
    } as Parameters<typeof readListPage<{ id: number | null }, unknown>>[1]);
    // `ids` is no field of the page, so it is taken out before the rest is matched against it.
    const { ids, extra, ...rest } = expected as typeof expected & { extra?: unknown };
    expect(page.items.map((item) => item.id)).toEqual(ids);
    expect(page).toMatchObject(rest);
    if (extra) expect(page.extra).toEqual(extra);
  });

  it('skips and reports one bad item, keeps the others, and counts it as received', () => {
    const reports: RequestError[] = [];
    setAnswerFaultReporter((error) => reports.push(error));
    const page = readListPage(
      { result: { current_page: 1, data: [product(1), 'x', product(3, 'tour'), product(4)] } },
      { at: 'result', read: ProductFactory.fromJson, where: 'product/index' },
    );
    // The tour is a kind this list has no model for: left out quietly.
    expect(page.items.map((item) => item.id)).toEqual([1, 4]);
    // Four entries came and two were kept; counting the raw entries keeps a page of skipped items
    // from looking like the end of the list.
    expect(page.received).toBe(4);
    // Only 'x' is reported, because its reader throws; the tour reads as null.
    expect(reports).toHaveLength(1);
    expect(reports[0].message).toContain('product/index: an item was skipped');
  });

  it('an answer whose paginator is not a map is unusable as a whole', () => {
    // The empty array fails the map check before any item is read, so the error reaches the caller
    // instead of being reported per item.
    expect(() =>
      readListPage({ result: [] }, { at: 'result', read: ProductFactory.fromJson, where: 'product/index' }),
    ).toThrow(ModelTypeError);
  });
});
