import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyChangePhoneArg, type PageState } from './state';
import { buildView } from './view';

/**
 * Sets or changes the signed-in user's phone number, by SMS code or by the one-step
 * check of the device's own number (route "my_change_phone", argument {"show_old": bool}).
 */
export default definePage<PageState, PageAction, MyChangePhoneArg | null | undefined>({
  name: 'my_change_phone',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
