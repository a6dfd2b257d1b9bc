/*
 * Declares the taps of the profile page. None carries a payload: the effects open a fixed route,
 * show the portrait sheet or ask the platform's sign-in.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_info_page', {
  /** The portrait row: the sheet of photo or gallery. */
  onPortraitTap: payload<void>(),
  onMyNamePage: payload<void>(),
  onMyChangePwdPage: payload<void>(),
  onMyChangePhonePage: payload<void>(),
  onBindWechat: payload<void>(),
  onBindWeibo: payload<void>(),
  onBindFacebook: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
