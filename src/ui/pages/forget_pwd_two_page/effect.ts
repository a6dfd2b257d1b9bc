import { showToast } from '../../../common/toast';
import { resetPassword } from '../../../data/api/login';
import type { EffectContext, EffectTable } from '../../../framework';
import { authFailure } from '../../widgets/auth_page_texts';
import { withBusyIndicator } from '../../widgets/busy_indicator';
import { endFailure } from '../../widgets/end_failure';
import { handKey, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onHand(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // The passwords go as typed (the back end compares them), with step one's temporary token.
  const outcome = await ctx.exclusive(handKey, () =>
    withBusyIndicator(ctx.dispatch, () =>
      resetPassword(state.accessToken, {
        pwd: state.password,
        pwd_confirm: state.repeat,
        code: state.verificationCode,
      }),
    ),
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    return endFailure(ctx, outcome, { ...authFailure, where: 'forget_pwd_two: new password' });
  }
  // The sign-in page takes this page's place and closes itself after a sign-in; the back end's
  // message shows over it.
  void ctx.replaceWith('login', false);
  if (outcome.msg !== '') showToast(outcome.msg);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onHand]: (_action, ctx) => onHand(ctx),
};
