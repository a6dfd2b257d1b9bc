/** The address book of the demo back end: the saved contacts and delivery addresses. */
import { orderInfos } from '../fixtures';
import { defineRoute, defineTable, ok, type Row } from '../server';

export type OrderInfoRow = Row & {
  id: number | string;
  user_id: number | string;
  is_default: number | string;
  buyer_realname: string;
  link_number: string;
  passno: string;
};

// The fixtures' contacts belong to the demo user (25) here, the first one his default.
export const orderInfoRows = defineTable<OrderInfoRow>('order_infos', () =>
  orderInfos().map((info) => {
    const row = info as OrderInfoRow;
    return { ...row, user_id: 25, passno: row.passno || '曼谷素坤逸路 11 巷 8 号' };
  }),
);

export const orderInfoRoutes = [
  defineRoute(
    'GET',
    'order_info/first',
    (req) => {
      const mine = orderInfoRows.filter((row) => Number(row.user_id) === req.user.id);
      const first = mine.find((row) => Number(row.is_default) === 1) ?? mine[0] ?? null;
      return ok({ model: first });
    },
    { auth: true },
  ),
];
