/**
 * The back-end paths of the sales records (orders): the buyer's and the merchant's lists, the
 * per-order actions, details, logistics, comments, updates and the referral checkout.
 *
 * A record's paths start with its kind word, taken from the record's class through the fixed
 * table below, never from text of an answer or a scanned code.
 */

import { type ListPage, readListPage } from '../net/paginator';
import { type Outcome, request } from '../net/request';
import type { WireMap } from '../net/wire_encoding';
import { str2int } from '../numbers';
import { CommentTopicModel } from '../protocol/content_models';
import { isJsonMap, type JsonMap, JsonReader, readEach } from '../protocol/json_reader';
import { LogsiticsStep, SupplierQuery } from '../protocol/order_help_models';
import {
  type AnyProduct,
  ProductBase,
  ProductFactory,
  ProductPrice,
  ProductTicket,
} from '../protocol/product_models';
import {
  type AnySaleRcd,
  type SaleRcdBase,
  SaleRcdFactory,
  SaleRcdJf,
  SaleRcdOther,
  SaleRcdPrincess,
  type SaleRcdReq,
  SaleRcdStar,
  SaleRcdUseCar,
  SupplierModel,
} from '../protocol/sale_models';

export type SaleRcdKind =
  'sale_rcd_star' | 'sale_rcd_princess' | 'sale_rcd_jf' | 'sale_rcd_use_car' | 'sale_rcd_other';

/** The record classes and their kind words, in the factory's order. */
const kindTable: ReadonlyArray<[abstract new () => SaleRcdBase, SaleRcdKind]> = [
  [SaleRcdStar, 'sale_rcd_star'],
  [SaleRcdPrincess, 'sale_rcd_princess'],
  [SaleRcdJf, 'sale_rcd_jf'],
  [SaleRcdUseCar, 'sale_rcd_use_car'],
  [SaleRcdOther, 'sale_rcd_other'],
];

/** The kind word of a record's class, or null for anything that is not one of the five kinds. */
export function kindWord(rcd: unknown): SaleRcdKind | null {
  for (const [cls, word] of kindTable) if (rcd instanceof cls) return word;
  return null;
}

/**
 * The `order_type` the merchant's status change sends for a record. The back end has agreed on
 * values for three kinds only; the others get no status change.
 */
export function statusChangeOrderType(rcd: unknown): number | null {
  if (rcd instanceof SaleRcdOther) return SaleRcdOther.order_type;
  if (rcd instanceof SaleRcdStar) return SaleRcdStar.order_type;
  if (rcd instanceof SaleRcdPrincess) return SaleRcdPrincess.order_type;
  return null;
}

/** The kinds a buyer can comment on. */
export function commentKind(rcd: unknown): SaleRcdKind | null {
  const word = kindWord(rcd);
  return word === 'sale_rcd_use_car' ? null : word;
}

/** The update path of a record's kind, or null (car-hire records are not updated here). */
export function updatePath(rcd: unknown): string | null {
  if (rcd instanceof SaleRcdStar) return 'sale_rcd_star/update';
  if (rcd instanceof SaleRcdJf) return 'sale_rcd_jf/update';
  if (rcd instanceof SaleRcdPrincess) return 'sale_rcd_princess/update';
  if (rcd instanceof SaleRcdOther) return 'sale_rcd_other_admin/update';
  return null;
}

function readDateCounts(value: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  if (!isJsonMap(value)) return counts;
  for (const [date, count] of Object.entries(value)) {
    const n = str2int(count);
    if (n !== null) counts[date] = n;
  }
  return counts;
}

// ---------------------------------------------------------------------------------------------
// The buyer's list

/** GET "sale_rcd_other/index": one page (10) of the buyer's orders of a tab, with the orders per date. */
export function getUserSaleRcds(params: {
  type: number;
  page: number;
}): Promise<Outcome<ListPage<AnySaleRcd, Record<string, number>>>> {
  return request.get(
    'sale_rcd_other/index',
    { limit: 10, page: params.page, type: params.type },
    {
      decode: (data) =>
        readListPage(data, {
          at: null,
          itemsKey: 'rcds',
          read: (item) => SaleRcdFactory.fromJson(item),
          extra: (answer) => readDateCounts(answer.date_counts),
          where: 'sale_rcd_other/index',
        }),
    },
  );
}

/** GET "<kind>/cancel" or "<kind>/delete" with the order's id (the client adds the token). */
function orderAction(rcd: AnySaleRcd, action: 'cancel' | 'delete'): Promise<Outcome<unknown>> {
  const word = kindWord(rcd);
  return word ? request.get(`${word}/${action}`, { order_id: rcd.id ?? 0 }) : Promise.resolve(noPath());
}

export function cancelSaleRcd(rcd: AnySaleRcd): Promise<Outcome<unknown>> {
  return orderAction(rcd, 'cancel');
}

export function deleteSaleRcd(rcd: AnySaleRcd): Promise<Outcome<unknown>> {
  return orderAction(rcd, 'delete');
}

function noPath(): Outcome<never> {
  return { kind: 'message', msg: '', answer: {} };
}

// ---------------------------------------------------------------------------------------------
// The merchant's list

/** One record of the merchant's list; records of other kinds still count for the date groups. */
export interface AdminListEntry {
  create_date: string;
  rcd: AnySaleRcd | null;
}

/** GET "sale_rcd_other_admin/index": one page (10) of the merchant's orders by its filters. */
export function getAdminSaleRcds(
  query: WireMap,
  page: number,
): Promise<Outcome<ListPage<AdminListEntry, AdminListFigures>>> {
  return request.get(
    'sale_rcd_other_admin/index',
    { limit: 10, page, ...query },
    {
      decode: (data) =>
        readListPage(data, {
          at: null,
          itemsKey: 'rcds',
          read: (item) => {
            const create_date = new JsonReader(item, 'SaleRcd').raw('create_date');
            return {
              create_date: typeof create_date === 'string' ? create_date : '',
              rcd: SaleRcdFactory.fromJson(item),
            };
          },
          extra: adminFiguresOf,
          where: 'sale_rcd_other_admin/index',
        }),
    },
  );
}

/** The figures of a merchant list answer besides the records. */
export interface AdminListFigures {
  rcd_count: number;
  adult_num: number;
  child_num: number;
  suppliers: SupplierModel[];
  /** Status id to label, in the answer's order. */
  statuss: Array<[number, string]>;
  date_counts: Record<string, number>;
}

export function adminFiguresOf(data: JsonMap): AdminListFigures {
  const suppliers = readSuppliers(data.suppliers_arr, 'sale_rcd_other_admin/index');
  const statuss: Array<[number, string]> = [];
  if (isJsonMap(data.statuss)) {
    for (const [id, label] of Object.entries(data.statuss)) {
      const n = str2int(id);
      if (n !== null) statuss.push([n, String(label ?? '')]);
    }
  }
  return {
    rcd_count: str2int(data.rcd_count) ?? 0,
    adult_num: str2int(data.adult_num) ?? 0,
    child_num: str2int(data.child_num) ?? 0,
    suppliers,
    statuss,
    date_counts: readDateCounts(data.date_counts),
  };
}

/** A supplier list: each entry keyed by its place counted from 1; one that is no map is skipped. */
function readSuppliers(value: unknown, where: string): SupplierModel[] {
  const entries = Array.isArray(value) ? value : [];
  return entries.flatMap((item, index) =>
    readEach([item], (json) => SupplierModel.fromJson(json, index + 1), where),
  );
}

export function querySuppliers(query: string): Promise<Outcome<SupplierModel[]>> {
  return request.get(
    'supplier/query',
    { query },
    { decode: (data) => readSuppliers(data, 'supplier/query') },
  );
}

export function changeStatus(
  rcd: AnySaleRcd,
  order_status: number,
  order_type: number,
): Promise<Outcome<unknown>> {
  return request.get('sale_rcd_other_admin/change_status', {
    order_id: rcd.id ?? 0,
    order_status,
    order_type,
  });
}

export interface BuyAgainProduct {
  product: AnyProduct | null;
  adult_price: ProductPrice | null;
  child_price: ProductPrice | null;
}

/** The product request of "Buy again", or null when the record's product cannot be bought again. */
export function buyAgainRequest(rcd: AnySaleRcd): { path: string; id: number; partner: boolean } | null {
  if (rcd instanceof SaleRcdStar) return { path: 'product_ticket/details', id: 32, partner: true };
  if (rcd instanceof SaleRcdPrincess) return { path: 'product_ticket/details', id: 8, partner: true };
  if (rcd instanceof SaleRcdJf) return { path: 'product_ticket/details', id: 54, partner: true };
  if (rcd instanceof SaleRcdOther) {
    const byType: Record<number, string> = {
      5: 'product_ticket/details',
      1: 'product_hotel/details',
      4: 'product_special/details',
      7: 'product_night/details',
    };
    const path = byType[rcd.product_type ?? -1];
    // Without the product's id there is nothing to buy again.
    return path && rcd.product_id !== null ? { path, id: rcd.product_id, partner: false } : null;
  }
  return null;
}

export function fetchBuyAgainProduct(rcd: AnySaleRcd): Promise<Outcome<BuyAgainProduct>> | null {
  const ask = buyAgainRequest(rcd);
  if (!ask) return null;
  return request.get(
    ask.path,
    { id: ask.id },
    {
      decode: (data) => {
        const r = new JsonReader(data, ask.path);
        const productJson = r.map('product');
        let product: AnyProduct | null = null;
        if (productJson) {
          if (ask.partner) {
            const ticket = new ProductTicket();
            ProductBase.fromJsonBase(ticket, productJson);
            product = ticket;
          } else {
            product = ProductFactory.fromJson(productJson);
          }
        }
        let adult_price: ProductPrice | null = null;
        let child_price: ProductPrice | null = null;
        // No price groups come as an empty list: the order form then opens without prices, as it
        // does when no group has the order's title.
        const groups = r.raw('price_data');
        const group = isJsonMap(groups) && rcd.price_title != null ? groups[rcd.price_title] : undefined;
        for (const price of readEach(group, ProductPrice.fromJson, ask.path)) {
          if (price.user_type === 0) adult_price = price;
          else if (price.user_type === 1) child_price = price;
        }
        return { product, adult_price, child_price };
      },
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Details, logistics, check code

/**
 * The record of a details, logistics or confirm answer (`data.sale_rcd`) about `asked`, or null when
 * it has none the app can show.
 */
function readSaleRcd(data: unknown, asked: AnySaleRcd): AnySaleRcd | null {
  if (!isJsonMap(data) || !isJsonMap(data.sale_rcd)) return null;
  return SaleRcdFactory.fromJson(data.sale_rcd, asked.id ?? undefined);
}

export function fetchDetails(rcd: AnySaleRcd): Promise<Outcome<AnySaleRcd | null>> | null {
  const word = kindWord(rcd);
  if (!word) return null;
  return request.get(`${word}/details`, { id: rcd.id ?? 0 }, { decode: (data) => readSaleRcd(data, rcd) });
}

export interface LogisticsAnswer {
  rcd: AnySaleRcd | null;
  /** Null when the answer carries no steps. */
  steps: LogsiticsStep[] | null;
}

function readLogistics(data: unknown, asked: AnySaleRcd, where: string): LogisticsAnswer {
  const steps =
    isJsonMap(data) && Array.isArray(data.logistics_historys)
      ? readEach(data.logistics_historys, LogsiticsStep.fromJson, where)
      : null;
  return { rcd: readSaleRcd(data, asked), steps };
}

export function fetchLogistics(rcd: AnySaleRcd): Promise<Outcome<LogisticsAnswer>> | null {
  const word = kindWord(rcd);
  if (!word) return null;
  const path = `${word}/logistics`;
  return request.get(path, { id: rcd.id ?? 0 }, { decode: (data) => readLogistics(data, rcd, path) });
}

/** Confirms the record's check code; the answer carries the record (and, for logistics, the steps). */
export function checkCodeConfirm(rcd: AnySaleRcd): Promise<Outcome<LogisticsAnswer>> | null {
  const word = kindWord(rcd);
  if (!word) return null;
  const path = 'sale_rcd_other_admin/check_code_confirm';
  return request.get(
    path,
    { check_no: rcd.getNo(), model_name: word },
    { decode: (data) => readLogistics(data, rcd, path) },
  );
}

// ---------------------------------------------------------------------------------------------
// Comments

export function fetchCommentTopics(rcd: AnySaleRcd): Promise<Outcome<CommentTopicModel[]>> | null {
  const word = commentKind(rcd);
  if (!word) return null;
  return request.get(
    `${word}/comment_ready`,
    { order_id: rcd.id ?? 0 },
    {
      decode: (data) =>
        isJsonMap(data)
          ? readEach(data.comment_topics, CommentTopicModel.fromJson, `${word}/comment_ready`)
          : [],
    },
  );
}

export interface CommentForm {
  level: number;
  content: string;
  remarks: string;
  tags: string;
}

export function postComment(rcd: AnySaleRcd, form: CommentForm): Promise<Outcome<unknown>> | null {
  const word = commentKind(rcd);
  if (!word) return null;
  return request.post(`${word}/comment`, {
    order_id: rcd.id ?? 0,
    level: form.level,
    content: form.content,
    remarks: form.remarks,
    tags: form.tags,
  });
}

// ---------------------------------------------------------------------------------------------
// Updates

/** The offered times of a kind: key to label. */
export function fetchTimes(kind: SaleRcdKind): Promise<Outcome<Array<[string, string]>>> {
  return request.get(
    'sale_rcd_other/get_info',
    { model_name: kind },
    {
      decode: (data) => {
        const times = isJsonMap(data) ? data.times : null;
        if (!isJsonMap(times)) return [];
        return Object.entries(times).map(([key, label]) => [key, label == null ? '' : String(label)]);
      },
    },
  );
}

export function querySupplierRemarks(query: string): Promise<Outcome<SupplierQuery[]>> {
  return request.get(
    'supplier/query_remarks',
    { query },
    { decode: (data) => readEach(data, SupplierQuery.fromJson, 'supplier/query_remarks') },
  );
}

/** Posts an order update; `data.img` is the new confirmation picture, "" when there is none. */
export function postUpdate(rcd: AnySaleRcd, req: SaleRcdReq): Promise<Outcome<string>> | null {
  const path = updatePath(rcd);
  if (!path) return null;
  return request.post(path, req.toJson() as WireMap, {
    decode: (data) => (isJsonMap(data) && typeof data.img === 'string' ? data.img : ''),
  });
}
