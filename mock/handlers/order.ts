/**
 * Ordering and payment in the demo back end: the order forms' time choices, stock, freight,
 * supplier remarks and copied-order recognition; order creation by product kind;
 * the orders behind a trade number; payment by trade number and the payment's state.
 *
 * Products that need no payment: the ticket with id 2 (a free reservation) is created as paid and
 * answers a confirmation picture. A balance payment settles at once when the balance is enough.
 */

import { isPastTravelDate } from '../../src/data/protocol/travel_day';
import { pic, productsOfEachKind, saleRcdOther, secondTicket, supplierQueries } from '../fixtures';
import type { ProductKind } from '../fixtures/products';
import {
  defineRoute,
  defineTable,
  fail,
  type JsonObject,
  moneyLabel,
  ok,
  type Params,
  type Row,
} from '../server';
import { placeInAssembleGroup } from './assemble_groups';
import { detailsOf } from './product_detail';
import { assembleOrder, flashOrder } from './promotion_offers';
import { backEndTime, localTime } from './promotion_times';
import { rcdPayments, spreadPurchases } from './rcd_payments';
import { moveBalance } from './wallet';

/** Orders created by the order forms; `trade` groups the orders paid together. */
export type OrderRow = Row & { id: number; user_id: number; trade: string; paid: boolean; json: JsonObject };
export const orderRows = defineTable<OrderRow>('orders', () => []);

/** Payment requests: the trade and the kind the user chose. */
type PaymentRow = Row & { id: number; trade: string; pay_type: number };
export const paymentRows = defineTable<PaymentRow>('payments', () => []);

/** What the back end answers an order for a day gone by: no trip, ticket or stay is sold for it. */
export const pastDayRefusal = '出行日期已过，请重新选择日期';

const FREE_PRODUCT_ID = secondTicket().id as number;

function isoDay(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Freight of the speciality goods: 12.5 for the first piece and 5 for each further one. */
export function freightOf(num: number): number {
  return num <= 0 ? 0 : 12.5 + (num - 1) * 5;
}

/**
 * Orders made since the database was made are numbered after every seeded one (the sales records
 * start at 1001), so that an order's id names one order whichever table keeps it.
 */
const FIRST_NEW_ORDER_ID = 5001;

/**
 * Keeps a new order: its id, its number ("KS", the day and the id) and the moment it is placed,
 * so that it comes first in the buyer's list and reads the same there and on its detail.
 */
export function addOrder(fields: {
  user_id: number;
  trade: string;
  paid: boolean;
  json: JsonObject;
}): OrderRow {
  const id = Math.max(FIRST_NEW_ORDER_ID, orderRows.nextId());
  const placed = localTime(0);
  const day = placed.slice(0, 10);
  return orderRows.insert({
    ...fields,
    id,
    json: {
      ...fields.json,
      id,
      no: `KS${day.replaceAll('-', '')}${id}`,
      create_time: placed,
      update_time: placed,
      create_date: day,
    },
  });
}

/** The product kind each creation path orders (the request itself does not name it). */
const pathKinds: Record<string, ProductKind> = {
  hotel: 'product_hotel',
  night: 'product_night',
  special: 'product_special',
  ticket: 'product_ticket',
};

const productTypes: Record<string, number> = { hotel: 1, night: 7, special: 4, ticket: 5 };

/** The adult and child prices of a price group (the child price: none when the group has no child seat). */
type GroupPrices = { adult: number; child: number; unit: number; title: string };

export function groupPrices(options: unknown, title: string): GroupPrices | null {
  if (!Array.isArray(options)) return null;
  const rows = options as JsonObject[];
  const adult = rows.find((option) => Number(option.user_type) === 0) ?? rows[0];
  const child = rows.find((option) => Number(option.user_type) === 1);
  if (!adult) return null;
  return {
    adult: Number(adult.price ?? 0),
    child: Number(child?.price ?? 0),
    unit: Number(adult.price_unit ?? 1),
    title,
  };
}

/** The price group `title` of a price map (`price_data`), or its first group. */
function pricesOf(priceData: unknown, title: string): GroupPrices | null {
  if (!priceData || typeof priceData !== 'object' || Array.isArray(priceData)) return null;
  const groups = priceData as JsonObject;
  const key = title in groups ? title : Object.keys(groups)[0];
  return key === undefined ? null : groupPrices(groups[key], key);
}

/**
 * What an order of the creation path `kind` is for: its product as the detail and the lists show
 * it (name, picture, kind) and the prices of the group the form names, in the product's own unit.
 */
function orderedProduct(kind: string, form: Params): { product: JsonObject; prices: GroupPrices | null } {
  const product_id = form.int('product_id', 0);
  const title = form.str('title', '');
  if (kind === 'flash') {
    const flash = flashOrder(form.int('flash_id', 0));
    if (flash) return { product: flash.product, prices: pricesOf(flash.price_data, title) };
  }
  if (kind === 'assemble') {
    const offer = assembleOrder(form.int('assemble_id', 0));
    if (offer) {
      return {
        product: offer.product,
        prices: groupPrices(offer.product.prices, title) ?? null,
      };
    }
  }
  const productKind = pathKinds[kind];
  if (productKind) {
    const details = detailsOf(productKind, product_id);
    return { product: details.product as JsonObject, prices: pricesOf(details.price_data, title) };
  }
  const fixture = productsOfEachKind().find((product) => product.id === product_id);
  return { product: fixture ?? {}, prices: null };
}

let tradeCounter = 0;

function createFrom(kind: string) {
  return defineRoute(
    'POST',
    `sale_rcd_other/create_from_${kind}`,
    (req) => {
      const form: Params = req.form;
      const adult_num = form.int('adult_num', 0);
      const child_num = form.int('child_num', 0);
      const day_num = Math.max(1, form.int('day_num', 1));
      if (adult_num + child_num <= 0) return fail('请选择人数');
      if (isPastTravelDate(form.str('date', ''))) return fail(pastDayRefusal);
      if (kind === 'special' && form.str('passno', '').trim() === '') return fail('请填写收货地址');
      const product_id = form.int('product_id', 0);
      const { product, prices } = orderedProduct(kind, form);
      const unit = prices?.unit ?? 1;
      const adultPrice = prices?.adult ?? 0;
      const childPrice = prices?.child ?? 0;
      const freight = kind === 'special' ? freightOf(adult_num) : 0;
      const goods = (adult_num * adultPrice + child_num * childPrice) * day_num;
      const total = Math.round((goods + freight) * 100) / 100;
      const free = product_id === FREE_PRODUCT_ID;
      const trade = `KV${Date.now()}${++tradeCounter}`;
      const order = addOrder({
        user_id: req.user.id,
        trade,
        paid: free,
        json: saleRcdOther({
          out_trade_no: trade,
          user_id: req.user.id,
          status: free ? 1 : 0,
          status_label: free ? '待确认' : '待付款',
          product_id,
          product_type: productTypes[kind] ?? 5,
          product_name: String(product.product_name ?? '商品'),
          pic_url_label: String(product.first_pic ?? ''),
          price_title: prices?.title ?? form.str('title', ''),
          date: form.str('date', ''),
          time: form.str('time', ''),
          order_date: form.str('date', ''),
          day_num,
          adult_num,
          child_num,
          infant_num: form.int('infant_num', 0),
          adult_single_price: adultPrice,
          adult_single_price_label: moneyLabel(adultPrice, unit),
          adult_unit: unit,
          child_single_price: childPrice,
          child_single_price_label: moneyLabel(childPrice, unit),
          child_unit: unit,
          buyer_realname: form.typed('buyer_realname'),
          buyer_nickname: String(req.user.nickname ?? ''),
          link_number: form.typed('link_number'),
          remarks: form.typed('remarks'),
          remarks1: form.typed('remarks1'),
          bar_name: form.typed('bar_name'),
          package: form.typed('package'),
          details: kind === 'special' ? form.str('passno', '') : form.typed('details'),
          total_price: total,
          total_price_label: moneyLabel(total, unit),
          total_unit: unit,
          has_freight: freight > 0 ? 1 : 0,
        }),
      });
      // A group-buy order opens a group of the user's own, or joins the group it names.
      if (kind === 'assemble') {
        placeInAssembleGroup(
          req.user,
          form.int('assemble_id', 0),
          form.int('assemble_group_id', 0),
          order.id,
        );
      }
      const bargain_id = form.int('bargain_id', 0);
      return ok({
        need_pay: free ? 0 : 1,
        bargain_group_id: bargain_id > 0 ? 7 : 0,
        out_trade_no: trade,
        img: free ? pic('confirmation_ticket.jpg') : '',
      });
    },
    { auth: true },
  );
}

function tradeOrders(userId: number, trade: string): OrderRow[] {
  return trade === '' ? [] : orderRows.filter((row) => row.user_id === userId && row.trade === trade);
}

/** What a payment kind's channel needs from the answer. */
function channelFields(pay_type: number, trade: string): JsonObject {
  switch (pay_type) {
    case 1:
      return { order_string: `app_id=demo&biz_content=${trade}&sign=demo` };
    case 0:
      return {
        appid: 'wx-demo',
        partnerid: '1900000109',
        prepayid: `wx${trade}`,
        package: 'Sign=WXPay',
        noncestr: 'demo-nonce',
        timestamp: 1767225600,
        sign: 'demo-sign',
      };
    case 3:
      return { redirect_url: `https://pay.payssion.example/checkout/${trade}` };
    case 15:
    case 16:
      return { pay_url: `https://pay.${pay_type === 15 ? 'line' : 'airpay'}.example/${trade}` };
    default:
      return {};
  }
}

export const orderRoutes = [
  defineRoute(
    'GET',
    'sale_rcd_other/get_info',
    () => ok({ times: { '09:00': '09:00', '13:30': '13:30', '18:00': '18:00' } }),
    { auth: true },
  ),
  defineRoute(
    'GET',
    'product/stocknum',
    () =>
      ok({
        adult_stock_nums: [
          { index_date: isoDay(1), stock_num: '5' },
          { index_date: isoDay(2), stock_num: 3 },
        ],
        child_stock_nums: [{ index_date: isoDay(1), stock_num: 2 }],
      }),
    { auth: true },
  ),
  defineRoute(
    'GET',
    'product/freight',
    (req) => {
      const num = req.query.int('num', 1);
      const freight = freightOf(num);
      return ok({
        freight_price: freight,
        need_identity: req.query.int('product_id', 0) === 22 ? '1' : '0',
        freight_data: [{ title: '顺丰冷链', fee_cny: freight, num }],
      });
    },
    { auth: true },
  ),
  defineRoute(
    'GET',
    'supplier/query_remarks',
    (req) => {
      const query = req.query.str('query', '');
      return ok(supplierQueries().filter((row) => String(row.str).includes(query) || query === ''));
    },
    { auth: true },
  ),
  defineRoute(
    'POST',
    'sale_rcd_princess/copy',
    (req) => {
      const text = req.form.str('text', '');
      const name = /姓名[:：]\s*(\S+)/.exec(text)?.[1] ?? '';
      return ok({
        error_msg: name === '' ? '姓名' : '',
        date: /(\d{4}-\d{2}-\d{2})/.exec(text)?.[1] ?? '',
        time: '09:00',
        adult_num: Number(/成人\s*(\d+)/.exec(text)?.[1] ?? 1),
        child_num: Number(/儿童\s*(\d+)/.exec(text)?.[1] ?? 0),
        infant_num: 0,
        buyer_realname: name,
        remarks: text.slice(0, 40),
      });
    },
    { auth: true },
  ),
  ...['hotel', 'night', 'special', 'ticket', 'assemble', 'flash'].map(createFrom),
  defineRoute(
    'GET',
    'sale_rcd_other/confirm',
    (req) => {
      if (req.query.int('is_spread', 0) === 1) {
        // A referral purchase: its orders as they were bought, and the end of the offer.
        const spread = spreadPurchases.get(req.query.str('out_trade_no', ''));
        if (!spread || spread.user_id !== req.user.id) return fail('订单不存在');
        return ok({
          orders: spread.orders,
          total_price_label: spread.total_price_label,
          end_time: spread.end_time,
        });
      }
      const orders = tradeOrders(req.user.id, req.query.str('out_trade_no', ''));
      if (orders.length === 0) return fail('订单不存在');
      const total = orders.reduce((sum, row) => sum + Number(row.json.total_price ?? 0), 0);
      const created = new Date();
      created.setMinutes(created.getMinutes() + 30);
      // A trade's orders are of one product's unit (a cart's lines share one).
      const unit = Number(orders[0].json.total_unit ?? 1) || 1;
      return ok({
        orders: orders.map((row) => row.json),
        total_price_label: moneyLabel(total, unit),
        end_time: backEndTime(created),
      });
    },
    { auth: true },
  ),
  defineRoute(
    'POST',
    'sale_rcd_other/pay_create_from_product',
    (req) => {
      const trade = req.form.str('out_trade_no', '');
      const pay_type = req.form.int('pay_type', -1);
      const orders = tradeOrders(req.user.id, trade);
      if (orders.length === 0) return fail('订单不存在');
      if (orders.every((row) => row.paid)) return fail('订单已支付');
      paymentRows.insert({ trade, pay_type });
      if (pay_type === 17) {
        const total = orders.reduce((sum, row) => sum + Number(row.json.total_price ?? 0), 0);
        const paid = moveBalance(req.user, -total, {
          title: '余额支付',
          from_model_name: 'sale_rcd_other',
          from_model_id: trade,
        });
        if (!paid) return fail('余额不足');
        for (const row of orders) {
          orderRows.update(row.id, (order) => ({
            ...order,
            paid: true,
            json: { ...order.json, status: 1, status_label: '待确认' },
          }));
        }
        return ok({ out_trade_no: trade, need_pay: 0 });
      }
      return ok({ out_trade_no: trade, need_pay: 1, ...channelFields(pay_type, trade) });
    },
    { auth: true },
  ),
  defineRoute(
    'GET',
    'sale_rcd_other/get_handle_info',
    (req) => {
      const trade = req.query.str('out_trade_no', '');
      const orders = tradeOrders(req.user.id, trade);
      const fromList = rcdPayments.get(trade);
      if (fromList && fromList.user_id === req.user.id) return ok({ info: fromList.paid ? 2 : 0 });
      return ok({ info: orders.length > 0 && orders.every((row) => row.paid) ? 2 : 0 });
    },
    { auth: true },
  ),
];
