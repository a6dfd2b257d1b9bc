/** Comments written on an item (a tour or a product) through "comment/comment". */
import { catalogueProductKinds } from '../../src/data/protocol/product_models';
import { defineRoute, defineTable, fail, ok, type Row } from '../server';

/** The kinds of item that take comments: tours and the catalogue's products. */
const commentedKinds: readonly string[] = ['tour', ...catalogueProductKinds];

/** The longest comment the back end keeps. */
export const commentMaxLength = 225;

type PostedComment = Row & {
  id?: number;
  user_id: number;
  product_id: number;
  product_model_name: string;
  level: number;
  content: string;
};

export const postedComments = defineTable<PostedComment>('posted_comments', () => []);

export const commentRoutes = [
  defineRoute(
    'POST',
    'comment/comment',
    (req) => {
      const kind = req.form.str('product_model_name');
      const productId = req.form.int('product_id', 0);
      // An item the back end does not know: refused without a message, as the server does.
      if (!commentedKinds.includes(kind) || productId <= 0) return fail('');
      const level = req.form.int('level', -1);
      if (!/^\d$/.test(req.form.str('level')) || level > 5) return fail('评分只能是 0 到 5 星');
      const content = req.form.str('content');
      if ([...content].length > commentMaxLength) return fail('评论不能超过 225 个字');
      postedComments.insert({
        user_id: req.user.id,
        product_id: productId,
        product_model_name: kind,
        level,
        content,
      });
      return ok(null, { msg: '评论成功' });
    },
    { auth: true },
  ),
];
