import { showToast } from '../../../common/toast';
import { sendRecoveryCode } from '../../../data/api/login';
import type { EffectContext, EffectTable } from '../../../framework';
import { lang } from '../../../store_util';
import { authFailure } from '../../widgets/auth_page_texts';
import { withBusyIndicator } from '../../widgets/busy_indicator';
import { endFailure } from '../../widgets/end_failure';
import { startCodeCountdown } from '../../widgets/login_form_code';
import { type PageAction, sendCodeKey, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Shown when no code was sent or none was typed (the same text in every language). */
export const wrongCodeText = '验证码错误';

async function onGetCode(ctx: Ctx): Promise<void> {
  // The number is not checked here: the back end judges it and says why not.
  const outcome = await ctx.exclusive(sendCodeKey, () =>
    withBusyIndicator(ctx.dispatch, () => sendRecoveryCode(ctx.state.number)),
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    return endFailure(ctx, outcome, { ...authFailure, where: 'forget_pwd_one: send code' });
  }
  ctx.dispatch(ToDoActionCreator.setCodeAction(outcome.data));
  startCodeCountdown(ctx, (seconds) => ctx.dispatch(ToDoActionCreator.setCodeSecondsAction(seconds)));
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onGetCode]: (_action, ctx) => onGetCode(ctx),
  // The code is judged in step two; this page only needs a token and a typed code. Step two takes
  // this page's place.
  [ToDoAction.onHand]: (_action, ctx) => {
    const { accessToken, code } = ctx.state;
    if (accessToken === '' || code === '') {
      showToast(lang(wrongCodeText));
      return;
    }
    void ctx.replaceWith('forget_two', { accessToken, verificationCode: code });
  },
};
