/**
 * Answers with one odd field (dropped, null, or of another type) in the first item of the home
 * grid and of the ticket search, and anywhere in a product's details: none of them may cost the
 * page its answer. A list may leave the item out and report it; a detail shows what it can.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bargain, comments, productOfKind, productPrices } from '../../../mock/fixtures';
import { server } from '../../../mock/node';
import { settings } from '../../settings';
import { type RequestError, setAnswerFaultReporter } from '../net/request';
import { type DetailKind, ProductDetail } from '../protocol/product_detail_models';
import { catalogueProductKinds } from '../protocol/product_models';
import { getHomeIndex, getProductTicketIndex } from './catalogue';

type Json = Record<string, unknown>;

const api = `${settings.apiRoot}indexapi/`;

/** Another type than the value's: a text for a number, list or map, a number for a text. */
function otherType(value: unknown): unknown {
  return typeof value === 'string' ? 12345 : 'x';
}

/** Every one-field change of `map`: each key dropped, null, and of another type. */
function oneFieldChanges(map: Json): [string, string, Json][] {
  return Object.keys(map).flatMap((key): [string, string, Json][] => {
    const { [key]: _dropped, ...without } = map;
    return [
      [key, 'dropped', without],
      [key, 'null', { ...map, [key]: null }],
      [key, 'of another type', { ...map, [key]: otherType(map[key]) }],
    ];
  });
}

let reports: RequestError[] = [];
beforeEach(() => {
  reports = [];
  setAnswerFaultReporter((error) => reports.push(error));
});
afterEach(() => setAnswerFaultReporter(() => {}));

describe.each([
  ['home grid', 'index/index', () => getHomeIndex({ page: 1, place_id: 1 })],
  [
    'ticket search',
    'product_ticket/index',
    () => getProductTicketIndex({ page: 1, form: { place_id: 1, product_name: '' }, orderbykey: 0 }),
  ],
] as const)('the first item of the %s', (_name, path, call) => {
  async function realAnswer(): Promise<Json> {
    const answer = (await (await fetch(`${api}${path}?page=1&limit=10`)).json()) as Json;
    return answer;
  }

  it('reads every change: the list stays, the item is kept or left out and reported', async () => {
    const answer = await realAnswer();
    const items = ((answer.data as Json).result as Json).data as Json[];
    const [first, ...rest] = items;
    for (const [key, change, item] of oneFieldChanges(first)) {
      reports = [];
      const data = {
        ...(answer.data as Json),
        result: { ...((answer.data as Json).result as Json), data: [item, ...rest] },
      };
      server.use(http.get(`${api}${path}`, () => HttpResponse.json({ ...answer, data }), { once: true }));
      const outcome = await call();
      expect(outcome.kind, `${key} ${change}`).toBe('data');
      if (outcome.kind !== 'data') continue;
      const ids = outcome.data.items.map((product) => product.id);
      expect(ids.slice(-rest.length), `${key} ${change}: the rest`).toEqual(rest.map((r) => r.id));
      // Only what names the product and its page may cost the item its place, never silently.
      const keeps = ids.length === items.length;
      const mayDrop = key === 'id' || key === 'model_name';
      expect(keeps || mayDrop, `${key} ${change}: kept`).toBe(true);
      expect(keeps || reports.length === 1, `${key} ${change}: reported`).toBe(true);
    }
  });
});

describe.each(catalogueProductKinds)('the details of a %s', (kind: DetailKind) => {
  const answer = (): Json => ({
    product: productOfKind(kind),
    price_data: { 标准: productPrices(1, kind), VIP: [productPrices(1, kind)[0]] },
    pics: [{ pic_url_label: '/a.jpg' }],
    comments: comments(),
    point: { id: 1, title: 'Pier', lng: 100.5, lat: 13.7, product_id: 1 },
    bargain: bargain(),
    totalscore: 93,
    posters: [],
  });
  const id = productOfKind(kind).id;
  // The product the page was opened with (a catalogue row's).
  const asked = () => ProductDetail.fromJson(kind, answer()).product;

  it.each(oneFieldChanges(answer()))(
    '%s %s: the page keeps its product and what else it can',
    (key, _change, data) => {
      const detail = ProductDetail.fromJson(kind, data, asked());
      expect(detail.product.id).toBe(id);
      expect(detail.prices.size).toBe(key === 'price_data' ? 0 : 2);
    },
  );

  it.each(oneFieldChanges(productOfKind(kind) as Json))(
    'product.%s %s: drawn, with every price group',
    (key, _change, product) => {
      const detail = ProductDetail.fromJson(kind, { ...answer(), product }, asked());
      expect(detail.product.id).toBe(id);
      expect(detail.prices.size).toBe(2);
      if (key === 'product_name') expect(detail.product.product_name ?? '').not.toBe(12345);
    },
  );

  it.each(oneFieldChanges(productPrices(1, kind)[0] as Json))(
    'the first price with %s %s: shown; payable unless its amount or unit cannot be read',
    (key, change, price) => {
      const [, child] = productPrices(1, kind);
      const detail = ProductDetail.fromJson(
        kind,
        { ...answer(), price_data: { 标准: [price, child] } },
        asked(),
      );
      const [first] = detail.prices.get('标准') ?? [];
      expect(detail.prices.get('标准')).toHaveLength(2);
      const unreadable = key === 'price' || (key === 'price_unit' && change === 'of another type');
      expect(first.payable).toBe(!unreadable);
    },
  );
});
