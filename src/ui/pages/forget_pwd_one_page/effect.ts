import { showToast } from '../../../common/toast';
import { sendRecoveryCode } from '../../../data/api/login';
import type { EffectContext, EffectTable } from '../../../framework';
import { showAuthFailure } from '../../widgets/action_failure';
import { ToDoActionCreator as BusyActionCreator } from '../sale_rcd_list_page/busy_indicator';
import { ToDoActionCreator as Actions, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Shown when no code was sent or none was typed (the same text in every language). */
export const wrongCodeText = '验证码错误';

async function onGetCode(ctx: Ctx): Promise<void> {
  if (ctx.state.sendingCode) return;
  ctx.dispatch(Actions.setSendingCodeAction(true));
  ctx.dispatch(BusyActionCreator.toggleBusyAction(true));
  try {
    // The number is not checked here: the back end judges it and says why not.
    const outcome = await sendRecoveryCode(ctx.state.number);
    if (ctx.isDisposed) return;
    if (outcome.kind === 'data') ctx.dispatch(Actions.setCodeAction(outcome.data));
    else showAuthFailure(outcome, 'forget_pwd_one: send code');
  } finally {
    ctx.dispatch(BusyActionCreator.toggleBusyAction(false));
    ctx.dispatch(Actions.setSendingCodeAction(false));
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onGetCode]: (_action, ctx) => onGetCode(ctx),
  // The code is judged in step two; this page only needs a token and a typed code.
  [ToDoAction.onHand]: (_action, ctx) => {
    const { accessToken, code } = ctx.state;
    if (accessToken === '' || code === '') {
      showToast(wrongCodeText);
      return;
    }
    void ctx.navigator.pushReplacement('forget_two', { accessToken, verificationCode: code });
  },
};
