/** Comments written on an item (a tour or a product) through "comment/comment". */
import { catalogueProductKinds } from '../../src/data/protocol/product_models';
import { defineRoute, defineTable, fail, type JsonObject, ok, type Row } from '../server';
import { localTime } from './promotion_times';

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
  /** The comment as the item's details send it (name and portrait of the time it was written). */
  comment: JsonObject;
};

export const postedComments = defineTable<PostedComment>('posted_comments', () => []);

/** The comments posted on an item, newest first, as its details send them. */
export function postedCommentsOf(kind: string, productId: number): JsonObject[] {
  return postedComments
    .filter((row) => row.product_model_name === kind && row.product_id === productId)
    .reverse()
    .map((row) => row.comment);
}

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
      if (content.trim() === '') return fail('请填写评论内容');
      if ([...content].length > commentMaxLength) return fail('评论不能超过 225 个字');
      const portrait = typeof req.user.head_pic_url_label === 'string' ? req.user.head_pic_url_label : '';
      postedComments.insert({
        user_id: req.user.id,
        product_id: productId,
        product_model_name: kind,
        level,
        content,
        comment: {
          user_id: req.user.id,
          user_nickname: typeof req.user.nickname === 'string' ? req.user.nickname : '',
          user_head_img_url: portrait === '' ? '' : `/static/upload/${portrait}`,
          level,
          content,
          remarks: '',
          create_time: localTime(0),
        },
      });
      return ok(null, { msg: '评论成功' });
    },
    { auth: true },
  ),
];
