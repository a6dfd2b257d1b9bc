import { showToast } from '../../../common/toast';
import * as login from '../../../data/api/login';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { deviceType, platform } from '../../../platform';
import { lang, StoreUtil } from '../../../store_util';
import { authFailure } from '../../widgets/auth_page_texts';
import { withBusyIndicator } from '../../widgets/busy_indicator';
import { endFailure } from '../../widgets/end_failure';
import { startCodeCountdown } from '../../widgets/login_form_code';
import { type PageAction, registerKey, sendCodeKey, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Shown when the code was never sent or not typed (a translation key). */
export const wrongCodeText = '验证码错误';

/** How long after a registration the push alias is set. */
export const aliasDelayMs = 2000;

function registerForm(state: PageState): login.RegisterForm {
  return {
    account: state.username,
    phone_code: state.phone_code,
    pwd: state.password,
    pwd_confirm: state.repeat,
    device_type: deviceType(),
  };
}

async function sendCode(ctx: Ctx): Promise<void> {
  // Nothing is checked here: the back end judges the number and says why not.
  const outcome = await ctx.exclusive(sendCodeKey, () => login.sendRegisterCode(registerForm(ctx.state)));
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data')
    return endFailure(ctx, outcome, { ...authFailure, where: 'register: send code' });
  ctx.dispatch(ToDoActionCreator.setCodeAction());
  startCodeCountdown(ctx, (seconds) => ctx.dispatch(ToDoActionCreator.setCodeSecondsAction(seconds)));
}

async function register(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (!state.codeSent || state.code === '') {
    showToast(lang(wrongCodeText));
    return;
  }
  const outcome = await ctx.exclusive(registerKey, () =>
    withBusyIndicator(ctx.dispatch, () => login.register({ ...registerForm(state), code: state.code })),
  );
  if (!outcome || ctx.isDisposed) return;
  if (outcome.kind !== 'data')
    return endFailure(ctx, outcome, { ...authFailure, where: 'register: sign up' });
  StoreUtil.setUser(outcome.data.user);
  ctx.dispatch(ToDoActionCreator.onSetAliasAction(outcome.data.alias));
  // Back to the page beneath the sign-in page that this page took the place of.
  ctx.close();
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    const outcome = await login.getCountryPhones();
    if (ctx.isDisposed) return;
    if (outcome.kind === 'data') ctx.dispatch(ToDoActionCreator.arrivedAction(outcome.data));
    else endFailure(ctx, outcome, { ...authFailure, where: 'register: dialling codes' });
  },
  [ToDoAction.onRegister]: (action, ctx) => (action.payload ? sendCode(ctx) : register(ctx)),
  // The alias waits a little and is set even when the page has closed meanwhile (the page's timer
  // would end with it, so this one is the app's).
  [ToDoAction.onSetAlias]: (action) => {
    setTimeout(() => {
      platform.push.setAlias({ alias: action.payload }).then(
        (answer) => console.debug('push: alias set', answer),
        (error: unknown) => console.debug('push: alias not set', error),
      );
    }, aliasDelayMs);
  },
  // The sign-in page takes this page's place: going back does not return here.
  [ToDoAction.onLogin]: (_action, ctx) => {
    void ctx.replaceWith('login', true);
  },
};
