/**
 * Answers with one odd field (dropped, null, or of another type) in the first item of the home
 * grid and of the ticket search, anywhere in a product's details, and in the answers of the
 * withdrawal, shared tour, hotel and distribution pages: none of them may cost the page its answer.
 * A list may leave the item out and report it; a detail shows what it can. Only an answer without
 * the one record its page shows has nothing to show, and says so.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bargain,
  comments,
  productOfKind,
  productPrices,
  tour,
  tourSteps,
  withdrawals,
} from '../../../mock/fixtures';
import { didaBeijing, didaHotel, didaRatePlans } from '../../../mock/fixtures/dida';
import { server } from '../../../mock/node';
import { settings } from '../../settings';
import { type Json, nestedFieldChanges, oneFieldChanges } from '../../test_support/one_field_changes';
import { type RequestError, setAnswerFaultReporter } from '../net/request';
import { RecordMissingError } from '../protocol/answer_parts';
import { type DetailKind, ProductDetail } from '../protocol/product_detail_models';
import { catalogueProductKinds } from '../protocol/product_models';
import { getHomeIndex, getProductTicketIndex } from './catalogue';
import { getDidaHotelDetails } from './dida';
import { getSpreadInfo } from './spread';
import { getTourDetails } from './tour';
import { getWithdrawalDetails } from './wallet';

/**
 * The overrides below are registered under this prefix. They take effect only while it is the
 * address the client really asks: a handler at another address would go unused, and the ordinary
 * mock answer would be tested instead.
 */
const api = `${settings.apiRoot}indexapi/`;

/**
 * Filled by the reporter set before each test. Loops that make several calls within one test empty
 * it themselves, so that a count belongs to one answer.
 */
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
  // Fetches the ordinary mock answer as a template. It has to run before an override is registered
  // for the path, because a waiting one-time handler would answer this fetch instead.
  async function realAnswer(): Promise<Json> {
    const answer = (await (await fetch(`${api}${path}?page=1&limit=10`)).json()) as Json;
    return answer;
  }

  // The changes are made from a fetched answer, which is not there yet when `it.each` builds its
  // cases, so one test loops over them all. The second argument of `expect` names the change that
  // failed.
  it('reads every change: the list stays, the item is kept or left out and reported', async () => {
    const answer = await realAnswer();
    const items = ((answer.data as Json).result as Json).data as Json[];
    const [first, ...rest] = items;
    for (const [key, change, item] of oneFieldChanges(first)) {
      reports = [];
      // Copies each level down to the list (`data`, `result`, `data`) and leaves `answer` as it
      // was, so the next round again starts with a single odd field.
      const data = {
        ...(answer.data as Json),
        result: { ...((answer.data as Json).result as Json), data: [item, ...rest] },
      };
      // A handler added later is tried first, and `once` retires it after one request, so each
      // round's call gets that round's answer.
      server.use(http.get(`${api}${path}`, () => HttpResponse.json({ ...answer, data }), { once: true }));
      const outcome = await call();
      expect(outcome.kind, `${key} ${change}`).toBe('data');
      if (outcome.kind !== 'data') continue;
      const ids = outcome.data.items.map((product) => product.id);
      // Compares from the end, since the first item may be gone: of 10 items, 10 or 9 ids come
      // back, and the last 9 must be the untouched ones. It needs at least two items, as
      // `slice(-0)` would return the whole list.
      expect(ids.slice(-rest.length), `${key} ${change}: the rest`).toEqual(rest.map((r) => r.id));
      // Only what names the product and its page may cost the item its place, never silently.
      const keeps = ids.length === items.length;
      const mayDrop = key === 'id' || key === 'model_name';
      expect(keeps || mayDrop, `${key} ${change}: kept`).toBe(true);
      // A missing item needs exactly one report. For an item that was kept, the number of reports
      // is left open.
      expect(keeps || reports.length === 1, `${key} ${change}: reported`).toBe(true);
    }
  });
});

describe.each(catalogueProductKinds)('the details of a %s', (kind: DetailKind) => {
  // A function, so that every case gets its own objects. The two keys of `price_data` are the two
  // price groups counted below.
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

  // The changes include `product` itself being dropped, null or of another type. The id still
  // holds then, because the product the page was opened with is passed as the third argument.
  it.each(oneFieldChanges(answer()))(
    '%s %s: the page keeps its product and what else it can',
    (key, _change, data) => {
      const detail = ProductDetail.fromJson(kind, data, asked());
      expect(detail.product.id).toBe(id);
      // Only an odd `price_data` loses the groups, and it loses both. An odd field elsewhere in
      // the answer leaves 标准 and VIP in place.
      expect(detail.prices.size).toBe(key === 'price_data' ? 0 : 2);
    },
  );

  it.each(oneFieldChanges(productOfKind(kind) as Json))(
    'product.%s %s: drawn, with every price group',
    (key, _change, product) => {
      const detail = ProductDetail.fromJson(kind, { ...answer(), product }, asked());
      expect(detail.product.id).toBe(id);
      expect(detail.prices.size).toBe(2);
      // The comparison is strict about type: the text "12345" or no name passes, the bare number
      // fails.
      if (key === 'product_name') expect(detail.product.product_name ?? '').not.toBe(12345);
    },
  );

  it.each(oneFieldChanges(productPrices(1, kind)[0] as Json))(
    'the first price with %s %s: shown; payable unless its amount or unit cannot be read',
    (key, change, price) => {
      // Skips the first price, whose place the changed one takes. The second stays whole, so a
      // group of two shows that the odd price was not dropped.
      const [, child] = productPrices(1, kind);
      const detail = ProductDetail.fromJson(
        kind,
        { ...answer(), price_data: { 标准: [price, child] } },
        asked(),
      );
      const [first] = detail.prices.get('标准') ?? [];
      expect(detail.prices.get('标准')).toHaveLength(2);
      // Any of the three changes to `price` makes it unpayable, but `price_unit` does so only when
      // it has another type: a dropped or null unit still leaves the price payable.
      const unreadable = key === 'price' || (key === 'price_unit' && change === 'of another type');
      expect(first.payable).toBe(!unreadable);
    },
  );
});

/** Answers `path` (any method) once with `data`. */
function answerOnce(path: string, data: Json): void {
  // `http.all` matches whatever method the call uses, so callers need not know whether a path is
  // read by GET or POST.
  server.use(
    http.all(`${api}${path}`, () => HttpResponse.json({ status: 1, msg: '', data }), { once: true }),
  );
}

// In each row, `record` is the key of the one record the page cannot do without, `asked` the id
// the call is made with, and `shown` digs the id out of the decoded answer. `asked` must have the
// type the model keeps, a number or a text, because the comparison is strict.
describe.each([
  {
    page: 'withdrawal detail',
    path: 'withdrawal/details',
    record: 'model',
    answer: (): Json => ({ model: withdrawals()[1] }),
    call: () => getWithdrawalDetails(5),
    shown: (data: unknown) => (data as { id: number | null }).id,
    asked: 5,
  },
  {
    page: 'shared tour',
    path: 'tour/details',
    record: 'tour',
    answer: (): Json => ({ tour: tour(), tour_steps: tourSteps(), comments: comments() }),
    call: () => getTourDetails(15),
    shown: (data: unknown) => (data as { tour: { id: number | null } }).tour.id,
    asked: 15,
  },
  {
    page: 'hotel detail',
    path: 'dida_hotel/hotel_details',
    record: 'hotel',
    answer: (): Json => ({
      hotel: didaHotel('100001', didaBeijing, { Name_CN: '北京饭店', Name: 'Beijing Hotel' }),
      rate_plans: didaRatePlans(),
      description_url: 'https://example.com/hotel/100001',
    }),
    call: () => getDidaHotelDetails('100001'),
    shown: (data: unknown) => (data as { hotel: { hotelID: string | null } }).hotel.hotelID,
    asked: '100001',
  },
])('the $page answer with one odd field', ({ path, record, answer, call, shown, asked }) => {
  // Odd fields at the top level and odd fields tied to the record go through the same check. For
  // the hotel the id holds even when `hotelID` is odd, because `readDetails` writes the requested
  // id over the answer's.
  it.each([...oneFieldChanges(answer()), ...nestedFieldChanges(answer(), record)])(
    '%s %s: the page shows the record it was opened for',
    async (key, _change, data) => {
      reports = [];
      answerOnce(path, data);
      const outcome = await call();
      if (key === record) {
        // Nothing to show: said as such, and reported once.
        expect(outcome.kind === 'error' && outcome.error.cause).toBeInstanceOf(RecordMissingError);
        expect(reports).toHaveLength(1);
        return;
      }
      expect(outcome.kind).toBe('data');
      if (outcome.kind === 'data') expect(shown(outcome.data)).toBe(asked);
      // A change may be read without any complaint, so no report is fine, but one answer never
      // makes two.
      expect(reports.length).toBeLessThanOrEqual(1);
    },
  );
});

describe('the answers’ fields that are shown', () => {
  it('show a number sent for a text as its digits, and an odd page address as none', async () => {
    answerOnce('withdrawal/details', { model: { ...withdrawals()[1], phone: 13912345678 } });
    const withdrawal = await getWithdrawalDetails(5);
    expect(withdrawal.kind === 'data' && withdrawal.data.phone).toBe('13912345678');

    // Here the decoded data is the text itself rather than an object holding it, so 12 becomes
    // "12".
    answerOnce('spread/info', { spread_info: 12 });
    const info = await getSpreadInfo();
    expect(info.kind === 'data' && info.data).toBe('12');

    const hotel = didaHotel('100001', didaBeijing, { Name_CN: '北京饭店', Name: 'Beijing Hotel' });
    // Unlike the phone number above, 404 is not turned into digits: "404" would pass for a page
    // address, while an empty text keeps the placeholder.
    answerOnce('dida_hotel/hotel_details', { hotel, rate_plans: [], description_url: 404 });
    const details = await getDidaHotelDetails('100001');
    expect(details.kind === 'data' && details.data.descriptionUrl).toBe('');
  });

  it('read a tour’s days and comments sent as a map as none', async () => {
    // A map keyed by index, like `{ 0: … }`, is not taken for a list even though it holds a
    // readable step. The tour itself is still shown.
    answerOnce('tour/details', { tour: tour(), tour_steps: { 0: tourSteps()[0] }, comments: {} });
    const outcome = await getTourDetails(15);
    expect(outcome.kind === 'data' && [outcome.data.steps, outcome.data.comments]).toEqual([[], []]);
  });
});
