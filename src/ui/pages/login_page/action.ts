import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('login_page', {
  onLogin: payload<void>(),
  onPhoneVerify: payload<void>(),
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
  setWxAuthState: payload<string | null>(),
  setUsername: payload<string>(),
  setPassword: payload<string>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The key of every sign-in road: one runs at a time, and the buttons wait while it does. */
export const signInKey = 'signIn';
