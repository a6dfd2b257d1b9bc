/**
 * The cart of the demo back end: lines added from the detail pages, their numbers, deletion,
 * the checkout figures and the orders made from lines. The demo user 25 starts with the three
 * lines of the fixtures (a ticket, a hotel stay of two nights, speciality goods with freight).
 */
import { cartLines as cartLineFixtures, type ProductKind, saleRcdOther } from '../fixtures';
import { defineRoute, defineTable, fail, type JsonObject, moneyLabel, ok, type Row } from '../server';
import { addOrder, freightOf, groupPrices } from './order';
import { detailKinds, detailsOf } from './product_detail';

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

/** The unit a line is priced in (the product's own). */
function unitOfLine(line: JsonObject): number {
  return Number(line.total_unit ?? line.adult_unit ?? 1) || 1;
}

/** The line's JSON with its numbers and total as they stand. */
function lineJson(row: CartLineRow): JsonObject {
  const adult = Number(row.json.adult_single_price ?? 0);
  const child = Number(row.json.child_single_price ?? 0);
  const days = Number(row.json.day_num ?? 1) || 1;
  const total = money((row.adult_num * adult + row.child_num * child) * days);
  return {
    ...row.json,
    id: row.id,
    adult_num: row.adult_num,
    child_num: row.child_num,
    total_price: total,
    total_price_label: moneyLabel(total, unitOfLine(row.json)),
  };
}

/**
 * A line of a product added from its detail page: the product as its detail shows it (name,
 * picture) and the prices of the group the user chose, in the product's unit.
 */
function newLineJson(kind: string, productId: number, fields: { title: string; date: string }): JsonObject {
  const known = (detailKinds as readonly string[]).includes(kind);
  const details = known ? detailsOf(kind as ProductKind, productId) : null;
  const product = (details?.product as JsonObject | undefined) ?? {};
  const groups = (details?.price_data as JsonObject | undefined) ?? {};
  const prices = groupPrices(groups[fields.title], fields.title);
  const adult = prices?.adult ?? 0;
  const child = prices?.child ?? 0;
  const unit = prices?.unit || 1;
  return {
    model_name: 'shopcart',
    date: fields.date,
    day_num: 1,
    order_date: fields.date,
    time: '',
    bar_name: '',
    details: '',
    package: '',
    adult_unit: unit,
    child_unit: unit,
    infant_num: 0,
    total_unit: unit,
    remarks: '',
    remarks1: '',
    admin_id: 3,
    user_id: DEMO_USER,
    has_freight: kind === 'product_special' ? 1 : 0,
    price_title: fields.date === '' ? fields.title : `${fields.date} ${fields.title}`,
    pic_url_label: String(product.first_pic ?? ''),
    product_name: String(product.product_name ?? ''),
    product_model_name: kind,
    product_id: productId,
    adult_single_price: adult,
    adult_single_price_label: moneyLabel(adult, unit),
    child_single_price: child,
    child_single_price_label: moneyLabel(child, unit),
    total_price_label: moneyLabel(0, unit),
    product,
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
    // The lines of one user are priced in one unit (the back end's own rule for a checkout).
    unit: models.length > 0 ? unitOfLine(models[0]) : 1,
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
      const kind = req.form.str('model_name');
      cartLines.insert({
        id: `c${Date.now()}${++lineCounter}`,
        user_id: req.user.id,
        product_id,
        product_model_name: kind,
        title,
        date,
        adult_num: req.form.int('adult_num', 1),
        child_num: req.form.int('child_num'),
        is_cart: req.query.int('is_cart'),
        json: newLineJson(kind, product_id, { title, date }),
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
        price_unit: figures.unit,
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
        // The freight goes with the first order of the trade.
        const total = money(Number(line.total_price) + (index === 0 ? figures.freight : 0));
        addOrder({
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
            total_price: total,
            total_price_label: moneyLabel(total, unitOfLine(line)),
            total_unit: Number(line.total_unit ?? 2),
            has_freight: index === 0 && figures.freight > 0 ? 1 : 0,
          }),
        });
      });
      cartLines.remove((row) => row.user_id === req.user.id && lines.some((line) => line.id === row.id));
      return ok({ out_trade_no: trade });
    },
    { auth: true },
  ),
];

/**
 * Prices the lines `ids` in `unit`: a back end may send a cart of two currencies, which the app
 * never adds into one figure (the demo's own carts are in one unit; tests make such a cart).
 */
export function repriceLines(unit: number, ids: readonly string[]): void {
  const sign = moneyLabel(0, unit).slice(0, 1);
  for (const id of ids) {
    cartLines.update(id, (row) => {
      const json: JsonObject = { ...row.json, adult_unit: unit, child_unit: unit, total_unit: unit };
      for (const key of ['adult_single_price_label', 'child_single_price_label', 'total_price_label'])
        json[key] = `${sign}${String(json[key] ?? '').slice(1)}`;
      return { ...row, json };
    });
  }
}
