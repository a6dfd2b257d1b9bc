import { showToast } from '../../../common/toast';
import { postComment } from '../../../data/api/comment';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { LoginGate } from '../../widgets/login_gate';
import { handKey, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/**
 * Posts the rating and the text as they are now. Done: the page closes. Refused: the back end's
 * message (or ours), and the page stays with its stars and text for another try.
 */
async function hand(ctx: Ctx): Promise<void> {
  // Writing a comment needs a user: without one the sign-in page opens and comes back here.
  if (!userOf(ctx)) return LoginGate.openLoginOnce(ctx);
  const { product, level, content } = ctx.state;
  const outcome = await ctx.exclusive(handKey, () =>
    postComment({ product_id: product.id, product_model_name: product.model_name, level, content }),
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'comment: post' });
  // The back end's word that it took the comment, if it sent one, over the page below.
  showToast(outcome.msg);
  ctx.close();
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  // Opened without a user (a link): the sign-in page comes first.
  [Lifecycle.initState]: (_action, ctx: Ctx) => {
    if (!userOf(ctx)) LoginGate.openLoginOnce(ctx);
  },
  [ToDoAction.onHand]: (_action, ctx: Ctx) => hand(ctx),
};
