/**
 * The back-end paths of the cart and its checkout ("shopcart/create" is the detail pages' call,
 * in `product_detail.ts`). Each function sends one call through the request helper and decodes
 * the answer into the values the pages use.
 */
import type { ListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import { str2int } from '../numbers';
import { isJsonMap, JsonReader, noteItemFault, readEach } from '../protocol/json_reader';
import { FreightData } from '../protocol/product_models';
import { ShopCartModel } from '../protocol/sale_models';
import { requiredTradeOf } from './order';

/** One cart line and its position among the answer's entries (skipped entries keep theirs). */
export interface CartLine {
  readonly rcd: ShopCartModel;
  readonly index: number;
}

interface CartLines {
  readonly lines: CartLine[];
  /** Entries that could not be read as lines (skipped and reported). */
  readonly unreadable: number;
}

/**
 * The lines of `models`: only entries of the kind "shopcart" become lines, and each keeps its
 * position in the answer; an entry that cannot be read is skipped and reported.
 */
function readLines(entries: readonly unknown[], where: string): CartLines {
  const lines: CartLine[] = [];
  let unreadable = 0;
  entries.forEach((entry, index) => {
    // Of another kind: no line of the cart (the back end lists other things there too).
    if (isJsonMap(entry) && entry.model_name !== 'shopcart') return;
    try {
      lines.push({ rcd: ShopCartModel.fromJson(entry), index });
    } catch (error) {
      unreadable += 1;
      noteItemFault({ text: `${where}: an entry was skipped: ${String(error)}`, cause: error });
    }
  });
  return { lines, unreadable };
}

function readCart(data: unknown): ListPage<CartLine> {
  // A cart that is not a list is no cart to show (an error), not an empty one.
  const models = new JsonReader(data, 'shopcart/index').list('models') ?? [];
  return {
    items: readLines(models, 'shopcart/index').lines,
    page: null,
    lastPage: null,
    received: models.length,
    paged: false,
    extra: undefined,
  };
}

/** GET "shopcart/index": the whole cart in one answer. */
export function getCart(): Promise<Outcome<ListPage<CartLine>>> {
  return request.get('shopcart/index', {}, { decode: readCart });
}

/** POST "shopcart/update": the numbers of one line. */
export function updateCartLine(line: {
  id: string;
  adult_num: number;
  child_num: number;
}): Promise<Outcome<unknown>> {
  return request.post(
    'shopcart/update',
    { id: line.id, model_name: 'shopcart', adult_num: line.adult_num, child_num: line.child_num },
    {},
  );
}

/** POST "shopcart/delete_all": removes the lines `ids` (none: the form has no "ids"). */
export function deleteCartLines(ids: readonly string[]): Promise<Outcome<unknown>> {
  return request.post('shopcart/delete_all', ids.length > 0 ? { ids: [...ids] } : {}, {});
}

/** The checkout figures of some cart lines. */
export interface SettleAnswer {
  /** The currency unit of every amount of the answer (1 when it is missing). */
  readonly price_unit: number;
  /** The goods amount as the back end wrote it ("" when it sent none that can be shown). */
  readonly product_price: string;
  readonly has_freight: number;
  readonly lines: readonly CartLine[];
  readonly freight_datas: readonly FreightData[];
  readonly need_identity: number;
  /** The amount to pay as the back end wrote it ("" when it sent none that can be shown). */
  readonly total_price: string;
  /**
   * Whether these lines may be ordered and paid here: every line is shown and the amount to pay
   * is there. A checkout never charges for a line it does not show.
   */
  readonly payable: boolean;
}

/** An amount as the back end wrote it: a number's digits or a text, "" for anything else. */
function amountText(r: JsonReader, key: string): string {
  return r.text(key)?.trim() ?? '';
}

function readSettle(data: unknown): SettleAnswer {
  const r = new JsonReader(data, 'shopcart/settle_index');
  const need_identity = r.raw('need_identity');
  const { lines, unreadable } = readLines(r.list('models') ?? [], 'shopcart/settle_index');
  const total_price = amountText(r, 'total_price');
  return {
    price_unit: str2int(r.raw('price_unit')) ?? 1,
    product_price: amountText(r, 'product_price'),
    has_freight: str2int(r.raw('has_freight')) ?? 0,
    lines,
    freight_datas: readEach(r.raw('freight_data'), FreightData.fromJson, 'shopcart/settle_index'),
    // An answer without the flag asks for the number.
    need_identity: need_identity === undefined ? 1 : (str2int(need_identity) ?? 1),
    total_price,
    payable: lines.length > 0 && unreadable === 0 && total_price !== '',
  };
}

/** POST "shopcart/settle_index": the checkout figures of the lines `ids`. */
export function settleCart(ids: readonly string[]): Promise<Outcome<SettleAnswer>> {
  return request.post('shopcart/settle_index', { ids: [...ids] }, { decode: readSettle });
}

/** What the checkout sends to turn its lines into orders. */
export interface CartOrderForm {
  readonly buyer_realname: string;
  readonly link_number: string;
  readonly user_identity: string;
  readonly passno: string;
  readonly ids: readonly string[];
  readonly remarks1: string;
}

/** POST "shopcart/handle_from_cart": the orders of the lines; answers their trade number. */
export function orderFromCart(form: CartOrderForm): Promise<Outcome<string>> {
  return request.post(
    'shopcart/handle_from_cart',
    { ...form, ids: [...form.ids] },
    {
      decode: (data) => {
        // Orders without their trade could never be paid: a broken answer, not a success.
        return requiredTradeOf(new JsonReader(data, 'shopcart/handle_from_cart'));
      },
    },
  );
}
