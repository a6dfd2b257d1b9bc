import { request, tokenPath } from '../../../data/net';
import type { EffectContext, EffectTable } from '../../../framework';
import { StoreUtil } from '../../../store_util';
import { showFailure } from '../../widgets/action_failure';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** Sends the text as typed (the back end judges it); success closes the page. */
async function onHand(_action: unknown, ctx: EffectContext<PageState>): Promise<void> {
  const user = StoreUtil.localUserModel;
  if (!user) return;
  const outcome = await request.post(tokenPath('message/feedback', user.access_token), {
    content: ctx.state.content,
  });
  if (outcome.kind === 'data') ctx.navigator.remove(ctx.routeId);
  else showFailure(outcome, 'idea: feedback');
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onHand]: onHand,
};
