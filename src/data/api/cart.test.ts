/*
 * Checks how cart and checkout answers with odd or missing fields are decoded, from the HTTP reply
 * to the values the pages get. `answer` makes the mock server reply on one path, and `getCart` or
 * `settleCart` then sends its call through the request helper. The rows of the first block come
 * from a fixture line with one field changed at a time. The fault reporter is shared state of the
 * request module, so that block puts a silent one back after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { cartLines } from '../../../mock/fixtures';
import { server } from '../../../mock/node';
import type { JsonObject } from '../../../mock/server/json';
import { settings } from '../../settings';
import { type RequestError, setAnswerFaultReporter } from '../net/request';
import { getCart, settleCart } from './cart';

const api = `${settings.apiRoot}indexapi/`;

function answer(path: string, data: unknown, method: 'get' | 'post' = 'get') {
  server.use(http[method](`${api}${path}`, () => HttpResponse.json({ status: 1, msg: '', data })));
}

/** Every one-field change of a line: dropped, null, of a wrong type. */
function oneFieldChanges(json: JsonObject): Array<[string, JsonObject]> {
  // `model_name` is left out because an entry of another kind is dropped quietly and would not be
  // listed. Each other key gives three rows.
  return Object.keys(json)
    .filter((key) => key !== 'model_name')
    .flatMap((key): Array<[string, JsonObject]> => {
      const { [key]: _dropped, ...without } = json;
      return [
        [`${key} dropped`, without],
        [`${key} null`, { ...json, [key]: null }],
        [`${key} of a wrong type`, { ...json, [key]: typeof json[key] === 'object' ? 'x' : {} }],
      ];
    });
}

/** The fields a line's new total is computed from, beside its numbers. */
const priceFields = ['adult_single_price', 'child_single_price', 'day_num'];

describe('cart lines', () => {
  const [ticketLine] = cartLines();

  // A line with one odd field is listed, counted and deletable; when a field its total is computed
  // from is odd, it can still change numbers, but its new total is unavailable.
  it.each(oneFieldChanges(ticketLine))('a line with %s is listed', async (name, changed) => {
    answer('shopcart/index', { models: [changed, ...cartLines().slice(1)] });
    const outcome = await getCart();
    expect(outcome.kind).toBe('data');
    if (outcome.kind !== 'data') return;
    expect(outcome.data.items).toHaveLength(3);
    const line = outcome.data.items[0].rcd;
    const changedNumbers = line.withNumbers(3, 2);
    // The space after the field name keeps a longer name with the same start from matching. Three
    // adults and two children come to ¥2000.00; rows that change `total_unit` are only checked to
    // be listed.
    if (priceFields.some((field) => name.startsWith(`${field} `))) expect(changedNumbers.priced).toBe(false);
    else if (!name.startsWith('total_unit')) expect(changedNumbers.total_price_label).toBe('¥2000.00');
  });

  afterEach(() => setAnswerFaultReporter(() => {}));

  it('lines that cannot be read are left out with one crash report for the answer', async () => {
    const reports: RequestError[] = [];
    setAnswerFaultReporter((error) => reports.push(error));
    // Neither 'x' nor 42 is an object, so both get past the check for another kind and fail when
    // read as a line.
    answer('shopcart/index', { models: ['x', ...cartLines(), 42] });
    const outcome = await getCart();
    expect(outcome.kind === 'data' ? outcome.data.items : []).toHaveLength(3);
    expect(reports).toHaveLength(1);
    // Splitting at a phrase gives one piece more than the phrase occurs: 3 pieces mean 2 skipped
    // entries in the one report.
    expect(reports[0].message.split('an entry was skipped')).toHaveLength(3);
  });

  it('a line without its own total is shown but unpriced; new numbers price it again', async () => {
    const { total_price: _none, ...line } = cartLines()[0];
    answer('shopcart/index', { models: [line] });
    const outcome = await getCart();
    const rcd = outcome.kind === 'data' ? outcome.data.items[0].rcd : null;
    expect(rcd?.priced).toBe(false);
    expect(rcd?.withNumbers(1, 0).total_price).toBe(500);
  });
});

describe('checkout figures', () => {
  const figures = (extra: JsonObject) => ({
    price_unit: 2,
    product_price: 1250,
    has_freight: 0,
    models: cartLines().slice(0, 1),
    freight_data: [],
    need_identity: 0,
    total_price: 1250,
    ...extra,
  });

  // An entry of another kind is no cart line, so payment stays possible; 'x' counts as unreadable
  // and blocks it, since the total might cover something the page does not show.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ["the answer's digits", {}, { product_price: '1250', total_price: '1250', payable: true }],
    ['a total that cannot be shown', { total_price: {} }, { total_price: '', payable: false }],
    ['a line of another kind', { models: [{ model_name: 'x' }, cartLines()[0]] }, { payable: true }],
    ['an entry that is no line at all', { models: ['x', cartLines()[0]] }, { payable: false }],
    ['no lines', { models: [] }, { payable: false }],
  ])('%s', async (_name, extra, expected) => {
    answer('shopcart/settle_index', figures(extra), 'post');
    const outcome = await settleCart(['5f1c2a']);
    // Any other outcome gives `false` here, which matches no object, so the row fails.
    expect(outcome.kind === 'data' && outcome.data).toMatchObject(expected);
  });
});
