import { showToast } from '../../../common/toast';
import { resetPassword } from '../../../data/api/login';
import type { Outcome } from '../../../data/net';
import type { EffectContext, EffectTable } from '../../../framework';
import { showAuthFailure } from '../../widgets/action_failure';
import { ToDoActionCreator as BusyActionCreator } from '../sale_rcd_list_page/busy_indicator';
import { ToDoActionCreator as Actions, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function onHand(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.submitting) return;
  ctx.dispatch(Actions.setSubmittingAction(true));
  ctx.dispatch(BusyActionCreator.toggleBusyAction(true));
  let outcome: Outcome<unknown>;
  try {
    // The passwords go as typed (the back end compares them), with step one's temporary token.
    outcome = await resetPassword(state.accessToken, {
      pwd: state.password,
      pwd_confirm: state.repeat,
      code: state.verificationCode,
    });
  } finally {
    ctx.dispatch(BusyActionCreator.toggleBusyAction(false));
    ctx.dispatch(Actions.setSubmittingAction(false));
  }
  if (ctx.isDisposed) return;
  if (outcome.kind === 'data') {
    // The sign-in page takes this page's place and closes itself after a sign-in; the
    // back end's message shows over it.
    void ctx.navigator.pushReplacement('login', false);
    showToast(outcome.answer.msg === undefined ? '' : String(outcome.answer.msg));
    return;
  }
  showAuthFailure(outcome, 'forget_pwd_two: new password');
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onHand]: (_action, ctx) => onHand(ctx),
};
