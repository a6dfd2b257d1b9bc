import type { CountryPhone } from '../../../data/protocol/place_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export type PhoneField = 'oldphone' | 'phone' | 'code';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_change_phone_page', {
  /** The dialling codes, in the back end's order. */
  arrived: payload<readonly CountryPhone[]>(),
  setPhoneCode: payload<string>(),
  /** The back end sent a code. */
  setCode: payload<void>(),
  setCanPhoneVerify: payload<boolean>(),
  /** The code button's countdown moved on. */
  setCodeSeconds: payload<number | null>(),
  setField: payload<{ readonly field: PhoneField; readonly text: string }>(),
  /** true: send a code; false: change the number. */
  onHand: payload<boolean>(),
  onPhoneVerify: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The keys of the page's requests: their buttons wait while one runs. */
export const sendCodeKey = 'sendCode';
export const changeKey = 'change';
