/**
 * Sales records of the demo back end: the buyer's list with cancel, delete and payment outcome,
 * the merchant's list with its filters, suppliers, status changes and check-code confirmation,
 * details, logistics, comments, updates, the referral checkout and the products "Buy again"
 * asks for. Merchant paths answer HTTP 403 to anyone but a merchant.
 */

import { commentTopics } from '../fixtures/content';
import { pic } from '../fixtures/pictures';
import {
  logisticsSteps,
  saleRcdJf,
  saleRcdOther,
  saleRcdOtherBargain,
  saleRcdOtherParcel,
  saleRcdPrincess,
  saleRcdStar,
  saleRcdUseCar,
  suppliers,
} from '../fixtures/sale_records';
import {
  defineRoute,
  defineTable,
  fail,
  forbidden,
  type JsonObject,
  type MockRequest,
  moneyLabel,
  ok,
  type Reply,
  type Route,
  type Row,
  type UserRow,
} from '../server';
import { type OrderRow, orderRows } from './order';
import { seededBargainOrder } from './promotion_offers';
import { rcdPayments } from './rcd_payments';
import { moveBalance } from './wallet';

/**
 * Drives the route table at the end: each kind listed here gets its cancel, delete, details,
 * logistics and payment paths. Comment paths are made for all of them but `sale_rcd_use_car`.
 */
export const saleRcdKinds = [
  'sale_rcd_star',
  'sale_rcd_princess',
  'sale_rcd_jf',
  'sale_rcd_use_car',
  'sale_rcd_other',
] as const;

/**
 * Besides giving the texts, the keys are the set of valid statuses: the merchant's status change
 * refuses a number that is not here, and the merchant's list sends the whole map along.
 */
const statusLabels: Record<number, string> = {
  0: '待付款',
  1: '待确认',
  2: '待出行',
  3: '退款',
  4: '已取消',
  5: '已完成',
  6: '待评价',
  7: '已评价',
};

/** One order: its JSON as the lists send it, its owner and kind. */
type SaleRcdRow = Row & { id: number; user_id: number; model_name: string; json: JsonObject };

/** The product kinds counted by quantity: their orders have no date and no children. */
const countedGoods = [4, 10, 11, 12];

const yuan = (amount: number) => moneyLabel(amount, 1);

/**
 * An ordinary order as the demo user sees it: in the catalogue's unit (yuan), with a total that
 * follows from its numbers (goods counted by quantity have no child seats).
 */
function inYuan(json: JsonObject): JsonObject {
  // The other kinds keep the prices and units of their fixtures.
  if (json.model_name !== 'sale_rcd_other') return json;
  // Goods counted by quantity have their child number and child price set to 0 below, so a
  // fixture's child seats cannot slip into the total.
  const counted = countedGoods.includes(Number(json.product_type));
  const adult = Number(json.adult_single_price ?? 0);
  const child = counted ? 0 : Number(json.child_single_price ?? 0);
  const child_num = counted ? 0 : Number(json.child_num ?? 0);
  // A missing, zero or unreadable number of days counts as one day; otherwise the total would
  // become 0 or NaN.
  const days = Number(json.day_num ?? 1) || 1;
  const freight = Number(json.has_freight) === 1 ? 12.5 : 0;
  // Freight is added once, after the multiplication by days. Two adults at 100 and one child at 60
  // for two days with freight give (200 + 60) * 2 + 12.5 = 532.5.
  const total = (Number(json.adult_num ?? 0) * adult + child_num * child) * days + freight;
  // The computed fields come after the spread so that they replace the fixture's own amounts and
  // labels.
  return {
    ...json,
    child_num,
    adult_unit: 1,
    child_unit: 1,
    total_unit: 1,
    adult_single_price_label: yuan(adult),
    child_single_price: child,
    child_single_price_label: yuan(child),
    total_price: total,
    total_price_label: yuan(total),
  };
}

/**
 * Builds a seeded row from a fixture. `fields` wins over the fixture, and rows made from the same
 * fixture must pass their own `id`, since the row's id is read from the merged JSON.
 */
function order(user_id: number, json: JsonObject, fields: JsonObject = {}): SaleRcdRow {
  // Settled before the merge so that the label written below is looked up from the same status as
  // the one stored.
  const status = typeof fields.status === 'number' ? fields.status : (json.status as number);
  // The price group of the catalogue's products, so that "Buy again" finds the order's prices.
  const merged: JsonObject = {
    ...json,
    price_title: '标准',
    ...fields,
    status,
    status_label: statusLabels[status] ?? '',
  };
  // Placed on the day it is listed under: the detail shows the same moment.
  const day = String(merged.create_date ?? '');
  // Moves the fixture's clock time onto the listed day: "2026-12-19 14:05:00" with day 2026-12-16
  // becomes "2026-12-16 14:05:00". Without a clock time 09:30:00 is used. Sorting goes by
  // `create_time`, so a mismatch would place the order away from its day.
  if (day !== '' && !String(merged.create_time ?? '').startsWith(day)) {
    merged.create_time = `${day} ${String(merged.create_time ?? '').slice(11) || '09:30:00'}`;
    merged.update_time = merged.create_time;
  }
  // `inYuan` runs last because it needs the merged values: an override such as `product_type` 11
  // changes how the total is worked out.
  return { id: merged.id as number, user_id, model_name: String(merged.model_name), json: inYuan(merged) };
}

/**
 * Must stay the owner id used for the seeded bargain order, which is written as 25 in its own
 * module, or that order would leave this buyer's list.
 */
const buyer = 25;

/**
 * The order of the rows here is free, as the lists sort them. The last row comes ready-made and
 * does not pass through `order`; building it reads the bargain tables and throws if bargain 8 or
 * its offer is missing.
 */
export const saleRcds = defineTable<SaleRcdRow>('sale_rcds', () => [
  order(buyer, saleRcdOtherParcel(), { create_date: '2026-12-20', status: 0 }),
  order(buyer, saleRcdOtherBargain(), { create_date: '2026-12-20', status: 0 }),
  order(buyer, saleRcdOther(), { id: 1004, no: 'KS20261219004', create_date: '2026-12-19', status: 1 }),
  order(buyer, saleRcdStar(), { create_date: '2026-12-19', status: 2 }),
  order(buyer, saleRcdPrincess(), { create_date: '2026-12-18', status: 5 }),
  order(buyer, saleRcdJf(), { create_date: '2026-12-18', status: 6 }),
  order(buyer, saleRcdUseCar(), { create_date: '2026-12-17', status: 4 }),
  order(buyer, saleRcdOther(), {
    id: 1005,
    no: 'KS20261216005',
    product_type: 11,
    product_name: '清迈夜市美食团',
    pic_url_label: pic('night_market_food.jpg'),
    date: '',
    create_date: '2026-12-20',
    status: 6,
  }),
  order(buyer, saleRcdOther(), {
    id: 1006,
    no: 'KS20261215006',
    product_type: 7,
    product_name: 'Sky Bar 酒吧套餐',
    pic_url_label: pic('night_rooftop_bar.jpg'),
    bar_name: 'Sky Bar',
    package: '双人套餐',
    details: '靠窗位',
    create_date: '2026-12-15',
    status: 7,
  }),
  order(buyer, saleRcdOther(), { id: 1007, no: 'KS20261214007', create_date: '2026-12-14', status: 5 }),
  order(buyer, saleRcdOther(), { id: 1008, no: 'KS20261213008', create_date: '2026-12-13', status: 3 }),
  order(buyer, saleRcdOther(), {
    id: 1009,
    no: 'KS20261212009',
    logistics_no: 'SF9876543210',
    create_date: '2026-12-12',
    status: 2,
  }),
  order(buyer, saleRcdOther(), { id: 1010, no: 'KS20261211010', create_date: '2026-12-11', status: 1 }),
  order(101, saleRcdOther(), {
    id: 1101,
    no: 'KS20261210101',
    product_type: 4,
    product_name: '泰式香料礼包',
    pic_url_label: pic('place_thailand.jpg'),
    date: '',
    create_date: '2026-12-10',
    status: 1,
  }),
  seededBargainOrder(),
]);

/** The tabs of the buyer's list: which statuses each shows. */
const tabStatuses: Record<number, readonly number[] | null> = {
  0: null,
  1: [0],
  2: [1, 2, 5],
  3: [6],
  4: [7],
};

/** Newest first: by the moment each order was placed, then by id. */
function sortedNewestFirst(rows: SaleRcdRow[]): SaleRcdRow[] {
  // The times are compared as text, which gives the right order because they are zero-padded and
  // run from year to second. An order without a time falls back to its date.
  const placed = (row: SaleRcdRow) => String(row.json.create_time ?? row.json.create_date ?? '');
  // Sorts a copy, so the array passed in keeps its order.
  return rows.slice().sort((a, b) => placed(b).localeCompare(placed(a)) || b.id - a.id);
}

/**
 * Every order of the demo back end: the seeded records and the orders placed since through the
 * order forms, the cart, the promotions and car hire. The lists, the counts and the details all
 * read them here, so a new order is among them.
 */
export function allRecords(): SaleRcdRow[] {
  // Placed orders are converted at each call, so these rows are copies. Changing one in place does
  // not reach the table; changes have to go through `saveRecord`.
  return [...saleRcds.all(), ...orderRows.all().map(placedRecord)];
}

/** The user's own orders, newest first. */
export function recordsOf(userId: number): SaleRcdRow[] {
  // Goes by ownership alone: a merchant calling this also gets just their own orders.
  return sortedNewestFirst(allRecords().filter((row) => row.user_id === userId));
}

/** The order with this id, wherever it is kept. */
function recordOf(id: number): SaleRcdRow | undefined {
  // The seeded table is asked first, and `saveRecord` and `removeRecord` follow the same order.
  // The three must agree, or an order could be read from one table and written to the other.
  const seeded = saleRcds.get(id);
  if (seeded) return seeded;
  const placed = orderRows.get(id);
  return placed ? placedRecord(placed) : undefined;
}

/** The counts of the "my" page's order summary: the buyer's tabs, or a merchant's kinds. */
export function orderCountsOf(user: UserRow): JsonObject {
  // A merchant's numbers cover everybody's orders. Car hire has no count of its own, so
  // `all_count` can be larger than the four kinds together.
  if (isMerchant(user)) {
    const rows = allRecords();
    const ofKind = (kind: string) => rows.filter((row) => row.model_name === kind).length;
    return {
      all_count: rows.length,
      star_count: ofKind('sale_rcd_star'),
      princess_count: ofKind('sale_rcd_princess'),
      jf_count: ofKind('sale_rcd_jf'),
      other_count: ofKind('sale_rcd_other'),
    };
  }
  const rows = recordsOf(user.id);
  const onTab = (tab: number) => {
    // Uses the same tab map as the buyer's list, so a number and the list behind it agree.
    // Refunded and cancelled orders (3 and 4) appear on no tab but the first.
    const statuses = tabStatuses[tab];
    return rows.filter((row) => !statuses || statuses.includes(row.json.status as number)).length;
  };
  // The names follow the tabs, not a single status: `confirm_count` takes in 1, 2 and 5,
  // `complete_count` is status 6 and `commit_count` is status 7.
  return {
    all_count: onTab(0),
    wait_pay_count: onTab(1),
    confirm_count: onTab(2),
    complete_count: onTab(3),
    commit_count: onTab(4),
  };
}

/**
 * Counts orders per listing day. The callers pass every filtered row and not one page, so a day's
 * number is right even when its orders are spread over several pages.
 */
function dateCounts(rows: SaleRcdRow[]): JsonObject {
  const counts: JsonObject = {};
  for (const row of rows) {
    const date = String(row.json.create_date);
    counts[date] = ((counts[date] as number | undefined) ?? 0) + 1;
  }
  return counts;
}

/** A page of rows in the back end's shape: page 0 and 1 are both the first page. */
function pageOf(
  rows: SaleRcdRow[],
  page: number,
  limit: number,
): { current_page: number; rcds: JsonObject[] } {
  // A limit of zero or below falls back to 10, which also keeps the slice below from going wrong.
  const perPage = limit > 0 ? limit : 10;
  const current = Math.max(1, page);
  // Page 2 with a limit of 10 takes rows 10 to 19. A page past the end gives an empty list and
  // still reports the number asked for.
  return {
    current_page: current,
    rcds: rows.slice((current - 1) * perPage, current * perPage).map((row) => row.json),
  };
}

/**
 * Compares strictly with the number 1, so `true` or "1" in the user row does not make a merchant.
 */
function isMerchant(user: UserRow): boolean {
  return user.is_admin === 1;
}

/**
 * Wraps a handler that reads `req.user`, so a route using it also has to be declared with `auth:
 * true`. Others get the 403 reply and the handler does not run.
 */
function merchantOnly(handler: (req: MockRequest & { user: UserRow }) => Reply) {
  return (req: MockRequest & { user: UserRow }) =>
    isMerchant(req.user) ? handler(req) : forbidden('没有权限');
}

/** The order with this id and kind that the user may see (their own, or any for a merchant). */
function visibleOrder(user: UserRow, id: number, kind: string): SaleRcdRow | undefined {
  // The kind has to match as well as the id: asking the star path for a car-hire order finds
  // nothing.
  const row = recordOf(id);
  if (!row || row.model_name !== kind) return undefined;
  // Since a merchant passes here with anybody's order, the handlers that act for the buyer
  // (cancel, delete, pay, comment) compare the owner once more.
  return row.user_id === user.id || isMerchant(user) ? row : undefined;
}

/** An order placed since the database was made, seen as a record of the list. */
function placedRecord(row: OrderRow): SaleRcdRow {
  // The transfer orders are kept there too, under their own kind.
  const model_name = typeof row.json.model_name === 'string' ? row.json.model_name : 'sale_rcd_other';
  // A trade paid on the pay page (or marked paid by a test) waits for confirmation.
  const status = row.paid && row.json.status === 0 ? 1 : Number(row.json.status ?? 0);
  // The id, status and label are written after the spread, so they win over what the order's JSON
  // holds. The paid flag lifts status 0 to 1; other stored statuses are passed on unchanged.
  return {
    id: row.id,
    user_id: row.user_id,
    model_name,
    json: { ...row.json, id: row.id, status, status_label: statusLabels[status] ?? '' },
  };
}

/** Writes an order's new JSON into the table that keeps it. */
function saveRecord(row: SaleRcdRow, json: JsonObject): SaleRcdRow {
  // The test decides which table owns the order. `json` replaces the stored JSON entirely, so
  // callers must pass the full object and not just the changed fields.
  if (saleRcds.get(row.id)) return saleRcds.update(row.id, { json }) ?? row;
  // `paid` is set once the status leaves 0 and is not cleared here. An order already paid whose
  // status is put back to 0 is therefore still read as 1 by `placedRecord`.
  const placed = orderRows.update(row.id, (order) => ({
    ...order,
    json,
    paid: order.paid || json.status !== 0,
  }));
  return placed ? placedRecord(placed) : row;
}

function removeRecord(row: SaleRcdRow): void {
  // `remove` reports how many rows went. Zero means the order is not a seeded one, so it is taken
  // out of the placed orders instead.
  if (saleRcds.remove(row.id) === 0) orderRows.remove(row.id);
}

function setStatus(row: SaleRcdRow, status: number, extra: JsonObject = {}): SaleRcdRow {
  // `extra` is spread before the status, so it can add fields such as a trade number but cannot
  // replace the status or put the label out of step with it.
  const json = { ...row.json, ...extra, status, status_label: statusLabels[status] ?? '' };
  return saveRecord(row, json);
}

/**
 * Car hire has no number here, so its orders show only in the unfiltered list. An unknown number
 * also means no filter.
 */
const selectTypeKinds: Record<number, string | null> = {
  0: null,
  1: 'sale_rcd_star',
  2: 'sale_rcd_princess',
  3: 'sale_rcd_jf',
  4: 'sale_rcd_other',
};

/**
 * Both ends are included. A value that is not a number counts as 0, so an order without a head
 * count passes a range that starts at 0.
 */
function inRange(value: unknown, from: number, to: number): boolean {
  const n = typeof value === 'number' ? value : 0;
  return n >= from && n <= to;
}

/**
 * The filters add up: a row must pass each one that is set. An absent filter lets everything
 * through, except for the head counts, whose ranges have defaults.
 */
function adminRows(req: MockRequest & { user: UserRow }): SaleRcdRow[] {
  const q = req.query;
  const kind = selectTypeKinds[q.int('select_type', 0)] ?? null;
  const statuses = q.strs('select_statuss').map(Number);
  const supplierId = q.int('supplier_id', 0);
  // Two separate date ranges: `start_time` and `end_time` test the order's `date`, while the two
  // `create_` values test the day it was placed.
  const startDate = q.str('start_time');
  const endDate = q.str('end_time');
  const createStart = q.str('create_start_time');
  const createEnd = q.str('create_end_time');
  return sortedNewestFirst(
    allRecords().filter((row) => {
      const json = row.json;
      if (kind && row.model_name !== kind) return false;
      if (statuses.length > 0 && !statuses.includes(json.status as number)) return false;
      // An order without a supplier drops out as soon as a supplier is chosen.
      if (supplierId !== 0 && (json.supplier as JsonObject | null)?.id !== supplierId) return false;
      const date = String(json.date ?? '');
      // Orders with an empty `date`, such as seeded goods, drop out once either end of this range
      // is set. Dates are compared as text, which works for the year-month-day form.
      if (startDate && (!date || date < startDate)) return false;
      if (endDate && (!date || date > endDate)) return false;
      const created = String(json.create_date ?? '');
      // Both days are included: from 2026-12-18 to 2026-12-19 keeps the orders placed on either
      // day.
      if (createStart && created < createStart) return false;
      if (createEnd && created > createEnd) return false;
      // Without bounds in the query the range is 0 to 100, for adults here and for children below.
      if (!inRange(json.adult_num, q.int('adult_start_num', 0), q.int('adult_end_num', 100))) return false;
      if (!inRange(json.child_num, q.int('child_start_num', 0), q.int('child_end_num', 100))) return false;
      return true;
    }),
  );
}

/**
 * Values that are missing or not numbers add nothing, so one incomplete order does not turn the
 * total into NaN.
 */
function sum(rows: SaleRcdRow[], key: string): number {
  return rows.reduce(
    (total, row) => total + (typeof row.json[key] === 'number' ? (row.json[key] as number) : 0),
    0,
  );
}

/**
 * The paths carry the kind in their name and hand it to `visibleOrder`, so an order can be reached
 * only under its own kind.
 */
function perKindRoutes(kind: string): Route[] {
  return [
    defineRoute(
      'GET',
      `${kind}/cancel`,
      (req) => {
        const row = visibleOrder(req.user, req.query.int('order_id'), kind);
        if (!row || row.user_id !== req.user.id) return fail('订单不存在');
        // Only an order waiting for payment can be cancelled. A placed order whose paid flag is
        // set reads as status 1 and is refused here too.
        if (row.json.status !== 0) return fail('该订单不能取消');
        setStatus(row, 4);
        return ok(null, { msg: '取消成功' });
      },
      { auth: true },
    ),
    defineRoute(
      'GET',
      `${kind}/delete`,
      (req) => {
        const row = visibleOrder(req.user, req.query.int('order_id'), kind);
        if (!row || row.user_id !== req.user.id) return fail('订单不存在');
        // Only cancelled (4) or completed (5) orders may go, because the row is removed from its
        // table and not just hidden.
        if (row.json.status !== 4 && row.json.status !== 5) return fail('该订单不能删除');
        removeRecord(row);
        return ok(null, { msg: '删除成功' });
      },
      { auth: true },
    ),
    defineRoute(
      'GET',
      `${kind}/details`,
      (req) => {
        // Reading is open to a merchant for any order, so there is no second owner check here.
        const row = visibleOrder(req.user, req.query.int('id'), kind);
        return row ? ok({ sale_rcd: row.json }) : fail('订单不存在');
      },
      { auth: true },
    ),
    defineRoute(
      'GET',
      `${kind}/logistics`,
      (req) => {
        const row = visibleOrder(req.user, req.query.int('id'), kind);
        if (!row) return fail('订单不存在');
        // The steps depend on a logistics number: seeded order 1009 has one. Without it the reply
        // holds an empty list and is still a success.
        const steps = row.json.logistics_no ? logisticsSteps() : [];
        return ok({ sale_rcd: row.json, logistics_historys: steps });
      },
      { auth: true },
    ),
  ];
}

/**
 * Goes into the trade number after the time, so two payments made within the same millisecond get
 * different numbers. The number is the key of the payment row.
 */
let tradeCounter = 0;

/**
 * Paying one order from the buyer's list. The balance settles at once; credit is taken by the
 * back end (settled, the app asks for the outcome); the other kinds hand their channel's fields.
 */
function payRoute(kind: string): Route {
  return defineRoute(
    'POST',
    `${kind}/pay_create_from_rcd`,
    (req) => {
      const row = visibleOrder(req.user, req.form.int('order_id'), kind);
      if (!row || row.user_id !== req.user.id) return fail('订单不存在');
      // Any status but 0 is refused, so a paid order cannot be paid twice and a cancelled one
      // cannot be paid at all.
      if (row.json.status !== 0) return fail('订单已支付');
      // A missing kind becomes -1, which neither settles the order nor matches a channel.
      const pay_type = req.form.int('pay_type', -1);
      const trade = `KVR${Date.now()}${++tradeCounter}`;
      const settles = pay_type === 17 || pay_type === 4;
      // The balance pays once, with its record, or not at all.
      if (pay_type === 17) {
        const total = Number(row.json.total_price ?? 0);
        const cause = { title: '余额支付', from_model_name: row.model_name, from_model_id: trade };
        // Must come before the payment row and the status change: when the balance is too low the
        // request ends here with the order still unpaid and no payment recorded. The total is
        // passed as a negative movement.
        if (!moveBalance(req.user, -total, cause)) return fail('余额不足');
      }
      // Recorded for every kind, with `paid` false for those still waiting on a channel. The
      // group-buy page also looks here to tell whether its order is paid.
      rcdPayments.insert({ id: trade, user_id: req.user.id, order_id: row.id, pay_type, paid: settles });
      // Moves the order from 0 to 1 and stores the trade number with it in the same write.
      if (settles) setStatus(row, 1, { out_trade_no: trade });
      if (pay_type === 17) return ok({ out_trade_no: trade, need_pay: 0 });
      const channel: Record<number, JsonObject> = {
        1: { order_string: `app_id=demo&biz_content=${trade}&sign=demo` },
        3: { redirect_url: `https://pay.payssion.example/checkout/${trade}` },
        15: { pay_url: `https://pay.line.example/${trade}` },
        16: { pay_url: `https://pay.airpay.example/${trade}` },
      };
      // Kind 4 is already settled here but still answers `need_pay` 1, which sends the app to ask
      // for the outcome. It has no channel entry, so only the trade number goes with it.
      return ok({ out_trade_no: trade, need_pay: 1, ...(channel[pay_type] ?? {}) });
    },
    { auth: true },
  );
}

/**
 * Opening the form needs just the right to see the order; sending the comment needs to be its
 * owner.
 */
function commentRoutes(kind: string): Route[] {
  return [
    defineRoute(
      'GET',
      `${kind}/comment_ready`,
      (req) => {
        const row = visibleOrder(req.user, req.query.int('order_id'), kind);
        return row ? ok({ comment_topics: commentTopics() }) : fail('订单不存在');
      },
      { auth: true },
    ),
    defineRoute(
      'POST',
      `${kind}/comment`,
      (req) => {
        const row = visibleOrder(req.user, req.form.int('order_id'), kind);
        if (!row || row.user_id !== req.user.id) return fail('订单不存在');
        // Only status 6 waits for a comment. The write below moves the order to 7, so a second
        // comment is refused by this same check.
        if (row.json.status !== 6) return fail('该订单已评价');
        // A missing level reads as 0 and is refused, and the order keeps waiting for its comment.
        if (req.form.int('level', 0) < 1) return fail('请给出评分');
        setStatus(row, 7);
        return ok(null, { msg: '评价成功' });
      },
      { auth: true },
    ),
  ];
}

/**
 * Path and kind are passed separately because they differ for ordinary orders:
 * `sale_rcd_other_admin/update` edits the kind `sale_rcd_other`.
 */
function updateRoute(path: string, kind: string): Route {
  return defineRoute(
    'POST',
    path,
    merchantOnly((req) => {
      const f = req.form;
      // No owner check is needed, as `merchantOnly` has already let in merchants alone.
      const row = recordOf(f.int('id'));
      if (!row || row.model_name !== kind) return fail('订单不存在');
      if (f.str('buyer_realname') === '') return fail('请输入姓名');
      // Starts from the stored JSON because `saveRecord` replaces the whole object: fields the
      // form does not have, such as the status and the order's number, must be carried over.
      const json: JsonObject = {
        ...row.json,
        date: f.str('date'),
        time: f.str('time'),
        adult_num: f.int('adult_num'),
        child_num: f.int('child_num'),
        infant_num: f.int('infant_num'),
        buyer_realname: f.typed('buyer_realname'),
        link_number: f.typed('link_number'),
        remarks: f.typed('remarks'),
        remarks1: f.typed('remarks1'),
      };
      // Fields that belong to one kind are written for that kind only, so the others do not gain
      // empty copies of them.
      if (kind === 'sale_rcd_star') json.passno = f.str('passno');
      if (kind === 'sale_rcd_other') {
        json.day_num = f.int('day_num', 1);
        json.bar_name = f.typed('bar_name');
        json.package = f.typed('package');
        json.details = f.typed('details');
      }
      saveRecord(row, json);
      // Star orders answer with an image path made from the order's number, the other kinds with
      // an empty one.
      const img = kind === 'sale_rcd_star' ? `/static/upload/makesureorder1/${String(row.json.no)}.jpeg` : '';
      return ok({ img }, { msg: '修改成功' });
    }),
    { auth: true },
  );
}

/**
 * The buyer's paths are generated from `saleRcdKinds`, while the merchant's are written out one by
 * one and wrapped in `merchantOnly`.
 */
export const saleRcdRoutes: Route[] = [
  defineRoute(
    'GET',
    'sale_rcd_other/index',
    (req) => {
      // An unknown tab number is treated like tab 0 and shows every order.
      const statuses = tabStatuses[req.query.int('type', 0)] ?? null;
      // Filtered before paging, so the page and the day counts are taken from the same rows.
      const rows = recordsOf(req.user.id).filter(
        (row) => !statuses || statuses.includes(row.json.status as number),
      );
      const page = pageOf(rows, req.query.int('page', 0), req.query.int('limit', 10));
      return ok({ ...page, date_counts: dateCounts(rows) });
    },
    { auth: true },
  ),
  ...saleRcdKinds.flatMap(perKindRoutes),
  ...saleRcdKinds.map(payRoute),
  ...saleRcdKinds.filter((kind) => kind !== 'sale_rcd_use_car').flatMap(commentRoutes),

  defineRoute(
    'GET',
    'sale_rcd_other_admin/index',
    merchantOnly((req) => {
      const rows = adminRows(req);
      const page = pageOf(rows, req.query.int('page', 0), req.query.int('limit', 10));
      // The order count and the head counts are taken over all rows that pass the filters, not
      // just the page being sent.
      return ok({
        ...page,
        rcd_count: rows.length,
        adult_num: sum(rows, 'adult_num'),
        child_num: sum(rows, 'child_num'),
        suppliers_arr: suppliers(),
        statuss: statusLabels,
        date_counts: dateCounts(rows),
      });
    }),
    { auth: true },
  ),
  defineRoute(
    'GET',
    'supplier/query',
    merchantOnly((req) => {
      // Both sides are lowered so that case does not matter. An empty query returns the full list,
      // and a text may match the supplier's name or code.
      const text = req.query.str('query').toLowerCase();
      return ok(
        suppliers().filter(
          (s) =>
            text === '' ||
            String(s.usename).toLowerCase().includes(text) ||
            String(s.code).toLowerCase().includes(text),
        ),
      );
    }),
    { auth: true },
  ),
  defineRoute(
    'GET',
    'sale_rcd_other_admin/change_status',
    merchantOnly((req) => {
      const row = recordOf(req.query.int('order_id'));
      const types: Record<string, number> = { sale_rcd_other: 0, sale_rcd_star: 1, sale_rcd_princess: 2 };
      // The app names the kind by number, and it must fit the order found. Points and car-hire
      // orders have no number in `types`, so they are answered as not found, and so is a request
      // without `order_type`.
      if (!row || types[row.model_name] !== req.query.int('order_type', -1)) return fail('订单不存在');
      const status = req.query.int('order_status', -1);
      // A missing status becomes -1, which is no key of the map, and is refused here.
      if (!(status in statusLabels)) return fail('状态不正确');
      if (row.json.status === status) return fail('订单已是该状态');
      // Any known status other than the present one is accepted; the merchant is not held to the
      // steps a buyer goes through.
      setStatus(row, status);
      return ok(null, { msg: '修改成功' });
    }),
    { auth: true },
  ),
  defineRoute(
    'GET',
    'sale_rcd_other_admin/check_code_confirm',
    merchantOnly((req) => {
      const kind = req.query.str('model_name');
      // The search goes by the order's printed number and not by its id, so it runs over both
      // tables. The kind must match as well.
      const row = allRecords().find((r) => r.model_name === kind && r.json.no === req.query.str('check_no'));
      if (!row) return fail('核销码不存在');
      if (row.json.code_is_checked === 1) return fail('该订单已核销');
      // The flag is stored with the order, so confirming the same code again is refused above. The
      // status stays as it is.
      const updated = saveRecord(row, { ...row.json, code_is_checked: 1 });
      const steps = updated.json.logistics_no ? logisticsSteps() : [];
      return ok({ sale_rcd: updated.json, logistics_historys: steps }, { msg: '核销成功' });
    }),
    { auth: true },
  ),
  updateRoute('sale_rcd_star/update', 'sale_rcd_star'),
  updateRoute('sale_rcd_jf/update', 'sale_rcd_jf'),
  updateRoute('sale_rcd_princess/update', 'sale_rcd_princess'),
  updateRoute('sale_rcd_other_admin/update', 'sale_rcd_other'),
];
