/*
 * Sends the feedback text and closes the page on success; any other outcome goes to the shared
 * failure handling.
 */
import { sendFeedback } from '../../../data/api/user_centre';
import type { EffectContext, EffectTable } from '../../../framework';
import { endFailure } from '../../widgets/end_failure';
import { userOf } from '../../widgets/global_state';
import { handKey, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** Sends the text as typed (the back end judges it); success closes the page. */
async function onHand(_action: unknown, ctx: EffectContext<PageState>): Promise<void> {
  // Without a user nothing is sent.
  if (!userOf(ctx)) return;
  const outcome = await ctx.exclusive(handKey, () => sendFeedback(ctx.state.content));
  // A missing outcome or a page disposed during the request ends here, with neither a close nor a
  // failure message.
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind === 'data') ctx.close();
  else endFailure(ctx, outcome, { where: 'idea: feedback' });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onHand]: onHand,
};
