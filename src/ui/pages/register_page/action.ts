import type { CountryPhone } from '../../../data/protocol/place_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export type RegisterField = 'username' | 'password' | 'repeat' | 'code';

export const { ToDoAction, ToDoActionCreator } = defineActions('register_page', {
  /** The dialling codes of the back end, in its order. */
  arrived: payload<readonly CountryPhone[]>(),
  setPhoneCode: payload<string>(),
  /** A code was sent. */
  setCode: payload<void>(),
  /** The SMS button's countdown moved on. */
  setCodeSeconds: payload<number | null>(),
  setText: payload<{ field: RegisterField; text: string }>(),
  /** true: ask for an SMS code; false: register. */
  onRegister: payload<boolean>(),
  onLogin: payload<void>(),
  onSetAlias: payload<string>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The keys of the page's two requests: their buttons wait while one runs. */
export const sendCodeKey = 'sendCode';
export const registerKey = 'register';
