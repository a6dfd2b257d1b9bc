/** The cart of the demo back end: lines added from the detail pages. */
import { defineRoute, defineTable, fail, ok, type Row } from '../server';

export type CartLineRow = Row & {
  id: number;
  user_id: number;
  product_id: number;
  product_model_name: string;
  title: string;
  date: string;
  adult_num: number;
  child_num: number;
  is_cart: number;
};

export const cartLines = defineTable<CartLineRow>('cart_lines', () => []);

export const cartRoutes = [
  defineRoute(
    'POST',
    'shopcart/create',
    (req) => {
      const title = req.form.str('title');
      const product_id = req.form.int('product_id');
      if (title === '' || product_id <= 0) return fail('请选择规格');
      cartLines.insert({
        user_id: req.user.id,
        product_id,
        product_model_name: req.form.str('model_name'),
        title,
        date: req.form.str('date'),
        adult_num: req.form.int('adult_num', 1),
        child_num: req.form.int('child_num'),
        is_cart: req.query.int('is_cart'),
      });
      return ok(null, { msg: '添加成功' });
    },
    { auth: true },
  ),
];
