import type { SignInOutcome } from '../../../data/api/login';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('login_page', {
  onLogin: payload<void>(),
  onPhoneVerify: payload<void>(),
  /** The outcome of any sign-in request of the page. */
  onHandleResponse: payload<SignInOutcome>(),
  onSetAlias: payload<string>(),
  onAuthWx: payload<void>(),
  onAuthWxCode: payload<string>(),
  onAuthApple: payload<void>(),
  onAuthFacebook: payload<void>(),
  onAuthWeibo: payload<void>(),
  onAuthQQ: payload<void>(),
  onRegister: payload<void>(),
  onForget: payload<void>(),
  setCanPhoneVerify: payload<boolean>(),
  setSigningIn: payload<boolean>(),
  setWxAuthState: payload<string | null>(),
  setUsername: payload<string>(),
  setPassword: payload<string>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
