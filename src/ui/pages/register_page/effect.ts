import { showToast } from '../../../common/toast';
import * as login from '../../../data/api/login';
import type { Outcome } from '../../../data/net';
import type { RegisterReply } from '../../../data/protocol/sign_in_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { deviceType, platform } from '../../../platform';
import { StoreUtil } from '../../../store_util';
import { showAuthFailure } from '../../widgets/action_failure';
import { ToDoActionCreator as BusyActionCreator } from '../sale_rcd_list_page/busy_indicator';
import { ToDoActionCreator as Actions, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Shown when the code was never sent or not typed (the same text in every language). */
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
  if (ctx.state.sendingCode) return;
  ctx.dispatch(Actions.setSendingCodeAction(true));
  try {
    // Nothing is checked here: the back end judges the number and says why not.
    const outcome = await login.sendRegisterCode(registerForm(ctx.state));
    if (ctx.isDisposed) return;
    if (outcome.kind === 'data') ctx.dispatch(Actions.setCodeAction());
    else showAuthFailure(outcome, 'register: send code');
  } finally {
    ctx.dispatch(Actions.setSendingCodeAction(false));
  }
}

async function register(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (!state.codeSent || state.code === '') {
    showToast(wrongCodeText);
    return;
  }
  if (state.registering) return;
  ctx.dispatch(Actions.setRegisteringAction(true));
  ctx.dispatch(BusyActionCreator.toggleBusyAction(true));
  let outcome: Outcome<RegisterReply>;
  try {
    outcome = await login.register({ ...registerForm(state), code: state.code });
  } finally {
    ctx.dispatch(BusyActionCreator.toggleBusyAction(false));
    ctx.dispatch(Actions.setRegisteringAction(false));
  }
  if (ctx.isDisposed) return;
  if (outcome.kind !== 'data') {
    showAuthFailure(outcome, 'register: sign up');
    return;
  }
  StoreUtil.setUser(outcome.data.user);
  ctx.dispatch(Actions.onSetAliasAction(outcome.data.alias));
  // Back to the page beneath the sign-in page that this page took the place of.
  ctx.close();
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    const outcome = await login.getCountryPhones();
    if (ctx.isDisposed) return;
    if (outcome.kind === 'data') ctx.dispatch(Actions.getDataAction(outcome.data));
    else showAuthFailure(outcome, 'register: dialling codes');
  },
  [ToDoAction.onRegister]: (action, ctx) => (action.payload ? sendCode(ctx) : register(ctx)),
  // The alias waits a little and is set even when the page has closed meanwhile.
  [ToDoAction.onSetAlias]: (action) => {
    setTimeout(() => {
      platform.push.setAlias({ alias: action.payload }).then(
        (answer) => console.debug('push: alias set', answer),
        (error: unknown) => console.debug('push: alias not set', error),
      );
    }, aliasDelayMs);
  },
  [ToDoAction.onLogin]: (_action, ctx) => {
    void ctx.navigator.pushReplacement('login', true);
  },
};
