/**
 * Ordering and payment in the demo back end: the order forms' time choices, stock, freight,
 * default contact, supplier remarks and copied-order recognition; order creation by product kind;
 * the orders behind a trade number; payment by trade number and the payment's state.
 *
 * Products that need no payment: the ticket with id 2 (a free reservation) is created as paid and
 * answers a confirmation picture. A balance payment settles at once when the balance is enough.
 */

import { isPastTravelDate } from '../../src/data/protocol/travel_day';
import {
  orderInfos,
  pic,
  productsOfEachKind,
  saleRcdOther,
  secondTicket,
  supplierQueries,
} from '../fixtures';
import { defineRoute, defineTable, fail, type JsonObject, ok, type Params, type Row, users } from '../server';
import { placeInAssembleGroup } from './assemble_groups';
import { rcdPayments, spreadPurchases } from './rcd_payments';

/** Saved contacts of the address book, by user. */
type OrderInfoRow = Row & { id: number; user_id: number; json: JsonObject };
export const orderInfoRows = defineTable<OrderInfoRow>('order_infos', () =>
  orderInfos().map((json, index) => ({ id: index + 1, user_id: 25, json: { ...json, user_id: 25 } })),
);

/** An entry of the address book as the forms send it. */
function orderInfoFields(form: Params) {
  return {
    buyer_realname: form.str('buyer_realname', ''),
    link_number: form.str('link_number', ''),
    passno: form.str('passno', ''),
  };
}

/** The demo's checks of an entry: every field is needed. */
function refuseOrderInfo(fields: {
  buyer_realname: string;
  link_number: string;
  passno: string;
}): string | null {
  if (fields.buyer_realname.trim() === '') return '请填写姓名';
  if (fields.link_number.trim() === '') return '请填写电话';
  if (fields.passno.trim() === '') return '请填写地址';
  return null;
}

/** The user's own entry whose id (as the app knows it) is `id`. */
function ownOrderInfo(userId: number, id: number) {
  return orderInfoRows.find((row) => row.user_id === userId && Number(row.json.id) === id);
}

/** Orders created by the order forms; `trade` groups the orders paid together. */
type OrderRow = Row & { id: number; user_id: number; trade: string; paid: boolean; json: JsonObject };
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

function dateTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}:${pad(date.getSeconds())}`;
}

/** Freight of the speciality goods: 12.5 for the first piece and 5 for each further one. */
export function freightOf(num: number): number {
  return num <= 0 ? 0 : 12.5 + (num - 1) * 5;
}

function productOf(id: number): JsonObject | undefined {
  return productsOfEachKind().find((product) => product.id === id);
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
      const product = productOf(product_id);
      const price = kind === 'special' ? 10 : 500;
      const freight = kind === 'special' ? freightOf(adult_num) : 0;
      const total = (adult_num * price + child_num * price * 0.5) * day_num + freight;
      const free = product_id === FREE_PRODUCT_ID;
      const trade = `KV${Date.now()}${++tradeCounter}`;
      const order = orderRows.insert({
        user_id: req.user.id,
        trade,
        paid: free,
        json: saleRcdOther({
          id: 0,
          out_trade_no: trade,
          status: free ? 1 : 0,
          status_label: free ? '待使用' : '待付款',
          product_id,
          product_type: kind === 'special' ? 4 : kind === 'hotel' ? 1 : kind === 'night' ? 7 : 5,
          product_name: (product?.product_name as string | undefined) ?? '商品',
          price_title: form.str('title', ''),
          date: form.str('date', ''),
          time: form.str('time', ''),
          day_num,
          adult_num,
          child_num,
          infant_num: form.int('infant_num', 0),
          buyer_realname: form.typed('buyer_realname'),
          link_number: form.typed('link_number'),
          remarks1: form.typed('remarks1'),
          details: form.typed('details'),
          total_price: total,
          total_price_label: `¥${total.toFixed(2)}`,
          total_unit: 1,
          has_freight: freight > 0 ? 1 : 0,
        }),
      });
      orderRows.update(order.id, (row) => ({ ...row, json: { ...row.json, id: row.id } }));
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
        img: free ? pic('ticket_2.jpg') : '',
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
    'order_info/first',
    (req) => {
      const mine = orderInfoRows.filter((row) => row.user_id === req.user.id);
      const first = mine.find((row) => Number(row.json.is_default) === 1) ?? mine[0];
      return ok({ model: first?.json ?? null });
    },
    { auth: true },
  ),
  defineRoute(
    'GET',
    'order_info/index',
    (req) =>
      ok({ models: orderInfoRows.filter((row) => row.user_id === req.user.id).map((row) => row.json) }),
    { auth: true },
  ),
  defineRoute(
    'POST',
    'order_info/save',
    (req) => {
      const fields = orderInfoFields(req.form);
      const refusal = refuseOrderInfo(fields);
      if (refusal) return fail(refusal);
      const id = Math.max(0, ...orderInfoRows.all().map((row) => Number(row.json.id) || 0)) + 1;
      orderInfoRows.insert({
        user_id: req.user.id,
        json: { id, user_id: req.user.id, is_default: 0, ...fields },
      });
      return ok(null, { msg: '添加成功' });
    },
    { auth: true },
  ),
  defineRoute(
    'POST',
    'order_info/update',
    (req) => {
      const row = ownOrderInfo(req.user.id, req.query.int('id'));
      if (!row) return fail('地址不存在');
      const fields = orderInfoFields(req.form);
      const refusal = refuseOrderInfo(fields);
      if (refusal) return fail(refusal);
      orderInfoRows.update(row.id, { json: { ...row.json, ...fields } });
      return ok(null, { msg: '修改成功' });
    },
    { auth: true },
  ),
  defineRoute(
    'POST',
    'order_info/delete',
    (req) => {
      const row = ownOrderInfo(req.user.id, req.query.int('id'));
      if (!row) return fail('地址不存在');
      orderInfoRows.remove(row.id);
      return ok(null, { msg: '删除成功' });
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
      return ok({
        orders: orders.map((row) => row.json),
        total_price_label: `¥${total.toFixed(2)}`,
        end_time: dateTime(created),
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
        const balance = Number(req.user.balance ?? 0);
        if (balance < total) return fail('余额不足');
        const left = balance - total;
        users.update(req.user.id, { balance: left, balance_label: `¥${left.toFixed(2)}` });
        for (const row of orders) {
          orderRows.update(row.id, (order) => ({
            ...order,
            paid: true,
            json: { ...order.json, status: 1, status_label: '待使用' },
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
