import { setUserInfo } from '../../../data/api/user_centre';
import type { EffectContext, EffectTable } from '../../../framework';
import { postAccountChange } from '../../widgets/account_change';
import { handKey, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** Sends the nickname as typed (the back end judges it); success closes the page. */
async function onHand(_action: unknown, ctx: EffectContext<PageState>): Promise<void> {
  const { nickname } = ctx.state;
  if (await postAccountChange(ctx, handKey, () => setUserInfo({ nickname }), 'user/set_info')) {
    ctx.close();
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onHand]: onHand,
};
