import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../sale_rcd_list_page/busy_indicator';
import type { LoginPageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type LoginPageState } from './state';
import { buildView } from './view';

/** The sign-in page (route "login"); its argument says where a sign-in leads (see `initState`). */
export const LoginPage = definePage<LoginPageState, LoginPageAction, unknown>({
  name: 'login_page',
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  slots: busyIndicatorSlots<LoginPageState>(),
});

export default LoginPage;
