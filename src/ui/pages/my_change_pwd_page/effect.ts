import { changePassword } from '../../../data/api/user_centre';
import type { EffectContext, EffectTable } from '../../../framework';
import { postAccountChange } from '../../widgets/account_change';
import { handKey, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** Sends the three fields as typed (the back end compares them); success closes the page. */
async function onHand(_action: unknown, ctx: EffectContext<PageState>): Promise<void> {
  const { oldpwd, pwd, pwd_confirm } = ctx.state;
  if (
    await postAccountChange(
      ctx,
      handKey,
      () => changePassword({ oldpwd, pwd, pwd_confirm }),
      'user/change_pwd',
    )
  ) {
    ctx.close();
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onHand]: onHand,
};
