import { sendFeedback } from '../../../data/api/user_centre';
import type { EffectContext, EffectTable } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { showFailure } from '../../widgets/action_failure';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** Sends the text as typed (the back end judges it); success closes the page. */
async function onHand(_action: unknown, ctx: EffectContext<PageState>): Promise<void> {
  if (!StoreUtil.localUserModel) return;
  const outcome = await sendFeedback(ctx.state.content);
  if (outcome.kind === 'data') ctx.close();
  else showFailure(outcome, 'idea: feedback');
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onHand]: onHand,
};
