/**
 * The cart of the demo back end: lines added from the detail pages, their numbers, deletion,
 * the checkout figures and the orders made from lines. The demo user 25 starts with the three
 * lines of the fixtures (a ticket, a hotel stay of two nights, speciality goods with freight).
 */
import { cartLines as cartLineFixtures, productsOfEachKind, saleRcdOther } from '../fixtures';
import { defineRoute, defineTable, fail, type JsonObject, ok, type Row } from '../server';
import { freightOf, orderRows } from './order';

export type CartLineRow = Row & {
  id: string;
  user_id: number;
  product_id: number;
  product_model_name: string;
  title: string;
  date: string;
  adult_num: number;
  child_num: number;
  is_cart: number;
  /** The line as the back end sends it (names, prices, picture), without its numbers. */
  json: JsonObject;
};

const DEMO_USER = 25;

export const cartLines = defineTable<CartLineRow>('cart_lines', () =>
  cartLineFixtures().map((json) => ({
    id: String(json.id),
    user_id: DEMO_USER,
    product_id: Number(json.product_id),
    product_model_name: String(json.product_model_name),
    title: String(json.price_title),
    date: String(json.date),
    adult_num: Number(json.adult_num),
    child_num: Number(json.child_num),
    is_cart: 1,
    json,
  })),
);

let lineCounter = 0;

const money = (amount: number) => Math.round(amount * 100) / 100;

/** The line's JSON with its numbers and total as they stand. */
function lineJson(row: CartLineRow): JsonObject {
  const adult = Number(row.json.adult_single_price ?? 0);
  const child = Number(row.json.child_single_price ?? 0);
  const days = Number(row.json.day_num ?? 1) || 1;
  const total = money((row.adult_num * adult + row.child_num * child) * days);
  const symbol = String(row.json.total_price_label ?? '¥').slice(0, 1);
  return {
    ...row.json,
    id: row.id,
    adult_num: row.adult_num,
    child_num: row.child_num,
    total_price: total,
    total_price_label: `${symbol}${total.toFixed(2)}`,
  };
}

/** A line of a product added from its detail page. */
function newLineJson(product: JsonObject | undefined, fields: { title: string; date: string }): JsonObject {
  const price = Number(product?.price ?? product?.adult_price ?? 100) || 100;
  return {
    model_name: 'shopcart',
    date: fields.date,
    day_num: 1,
    order_date: fields.date,
    time: '',
    bar_name: '',
    details: '',
    package: '',
    adult_unit: 2,
    child_unit: 2,
    infant_num: 0,
    total_unit: 2,
    remarks: '',
    remarks1: '',
    admin_id: 3,
    user_id: DEMO_USER,
    has_freight: 0,
    price_title: fields.title,
    pic_url_label: String(product?.head_pic_url_label ?? ''),
    product_name: String(product?.product_name ?? '商品'),
    product_model_name: String(product?.model_name ?? ''),
    product_id: Number(product?.id ?? 0),
    adult_single_price: price,
    adult_single_price_label: `฿${price.toFixed(2)}`,
    child_single_price: price / 2,
    child_single_price_label: `฿${(price / 2).toFixed(2)}`,
    total_price_label: '฿0.00',
    product: product ?? {},
  };
}

function mine(userId: number, ids?: readonly string[]): CartLineRow[] {
  const lines = cartLines.filter((line) => line.user_id === userId);
  return ids ? ids.flatMap((id) => lines.filter((line) => line.id === id)) : lines;
}

/** The checkout figures of some lines: goods, freight of the speciality goods, the amount to pay. */
function settlement(lines: readonly CartLineRow[]) {
  const models = lines.map(lineJson);
  const goods = money(models.reduce((sum, line) => sum + Number(line.total_price), 0));
  const pieces = lines
    .filter((line) => line.product_model_name === 'product_special')
    .reduce((sum, line) => sum + line.adult_num, 0);
  const freight = freightOf(pieces);
  return {
    models,
    goods,
    freight,
    freight_data: pieces > 0 ? [{ title: '顺丰冷链', fee_cny: freight, num: pieces }] : [],
    total: money(goods + freight),
    need_identity: pieces > 0 ? 1 : 0,
  };
}

let tradeCounter = 0;

export const cartRoutes = [
  defineRoute(
    'POST',
    'shopcart/create',
    (req) => {
      const title = req.form.str('title');
      const product_id = req.form.int('product_id');
      if (title === '' || product_id <= 0) return fail('请选择规格');
      const date = req.form.str('date');
      cartLines.insert({
        id: `c${Date.now()}${++lineCounter}`,
        user_id: req.user.id,
        product_id,
        product_model_name: req.form.str('model_name'),
        title,
        date,
        adult_num: req.form.int('adult_num', 1),
        child_num: req.form.int('child_num'),
        is_cart: req.query.int('is_cart'),
        json: newLineJson(
          productsOfEachKind().find((product) => product.id === product_id),
          { title, date },
        ),
      });
      return ok(null, { msg: '添加成功' });
    },
    { auth: true },
  ),
  defineRoute('GET', 'shopcart/index', (req) => ok({ models: mine(req.user.id).map(lineJson) }), {
    auth: true,
  }),
  defineRoute(
    'POST',
    'shopcart/update',
    (req) => {
      const line = mine(req.user.id).find((row) => row.id === req.form.str('id'));
      if (!line) return fail('商品不存在');
      const adult_num = req.form.int('adult_num', line.adult_num);
      const child_num = req.form.int('child_num', line.child_num);
      if (adult_num < 1 || child_num < 0) return fail('数量不正确');
      cartLines.update(line.id, { adult_num, child_num });
      return ok(null, { msg: '修改成功' });
    },
    { auth: true },
  ),
  defineRoute(
    'POST',
    'shopcart/delete_all',
    (req) => {
      const ids = req.form.strs('ids');
      if (ids.length === 0) return fail('请选择商品');
      cartLines.remove((row) => row.user_id === req.user.id && ids.includes(row.id));
      return ok(null, { msg: '删除成功' });
    },
    { auth: true },
  ),
  defineRoute(
    'POST',
    'shopcart/settle_index',
    (req) => {
      const lines = mine(req.user.id, req.form.strs('ids'));
      if (lines.length === 0) return fail('请选择商品');
      const figures = settlement(lines);
      return ok({
        price_unit: 2,
        product_price: figures.goods,
        freight_price: figures.freight,
        has_freight: figures.freight > 0 ? 1 : 0,
        models: figures.models,
        freight_data: figures.freight_data,
        need_identity: figures.need_identity,
        total_price: figures.total,
      });
    },
    { auth: true },
  ),
  defineRoute(
    'POST',
    'shopcart/handle_from_cart',
    (req) => {
      const form = req.form;
      const lines = mine(req.user.id, form.strs('ids'));
      if (lines.length === 0) return fail('请选择商品');
      if (form.str('buyer_realname', '').trim() === '') return fail('请填写姓名');
      if (form.str('passno', '').trim() === '') return fail('请填写收货地址');
      const figures = settlement(lines);
      if (figures.need_identity === 1 && form.str('user_identity', '').trim() === '')
        return fail('请填写身份证号');
      const trade = `KC${Date.now()}${++tradeCounter}`;
      figures.models.forEach((line, index) => {
        const order = orderRows.insert({
          user_id: req.user.id,
          trade,
          paid: false,
          json: saleRcdOther({
            id: 0,
            out_trade_no: trade,
            status: 0,
            status_label: '待付款',
            product_id: Number(line.product_id),
            product_type: line.product_model_name === 'product_special' ? 4 : 5,
            product_name: String(line.product_name),
            price_title: String(line.price_title),
            date: String(line.date),
            day_num: Number(line.day_num ?? 1),
            adult_num: Number(line.adult_num),
            child_num: Number(line.child_num),
            buyer_realname: form.str('buyer_realname', ''),
            link_number: form.str('link_number', ''),
            remarks1: form.str('remarks1', ''),
            // The freight goes with the first order of the trade.
            total_price: money(Number(line.total_price) + (index === 0 ? figures.freight : 0)),
            total_price_label: String(line.total_price_label),
            total_unit: Number(line.total_unit ?? 2),
            has_freight: index === 0 && figures.freight > 0 ? 1 : 0,
          }),
        });
        orderRows.update(order.id, (row) => ({ ...row, json: { ...row.json, id: row.id } }));
      });
      cartLines.remove((row) => row.user_id === req.user.id && lines.some((line) => line.id === row.id));
      return ok({ out_trade_no: trade });
    },
    { auth: true },
  ),
];
