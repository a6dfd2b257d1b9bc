/**
 * The address book in the demo back end: the user's saved contacts (name, phone, address), the
 * default one the order forms start with, and adding, changing and removing them.
 */

import { orderInfos } from '../fixtures';
import { defineRoute, defineTable, fail, type JsonObject, ok, type Params, type Row } from '../server';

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

export const orderInfoRoutes = [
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
];
