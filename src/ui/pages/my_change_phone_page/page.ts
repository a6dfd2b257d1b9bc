import { definePage } from '../../../framework';
import type { MyChangePhoneAction } from './action';
import { myChangePhoneEffect } from './effect';
import { myChangePhoneReducer } from './reducer';
import { initState, type MyChangePhoneArg, type PageState } from './state';
import { myChangePhoneView } from './view';

/**
 * Sets or changes the signed-in user's phone number, by SMS code or by the one-step
 * check of the device's own number (route "my_change_phone", argument {"show_old": bool}).
 */
export const MyChangePhonePage = definePage<
  PageState,
  MyChangePhoneAction,
  MyChangePhoneArg | null | undefined
>({
  name: 'my_change_phone',
  initState,
  reducer: myChangePhoneReducer,
  effect: myChangePhoneEffect,
  view: myChangePhoneView,
});

export default MyChangePhonePage;
