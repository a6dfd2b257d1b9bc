import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../sale_rcd_list_page/busy_indicator';
import type { RegisterPageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type RegisterPageState } from './state';
import { buildView } from './view';

/** Registration by phone number and SMS code (route "register"); the new user is signed in. */
export const RegisterPage = definePage<RegisterPageState, RegisterPageAction, unknown>({
  name: 'register_page',
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  slots: busyIndicatorSlots<RegisterPageState>(),
});

export default RegisterPage;
