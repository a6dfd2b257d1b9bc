import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('forget_pwd_one_page', {
  onGetCode: payload<void>(),
  /** A code was sent; the payload is the answer's temporary token. */
  setCode: payload<string>(),
  /** The SMS button's countdown moved on. */
  setCodeSeconds: payload<number | null>(),
  setText: payload<{ field: 'number' | 'code'; text: string }>(),
  onHand: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The key of the send-code request: the SMS button waits while it runs. */
export const sendCodeKey = 'sendCode';
