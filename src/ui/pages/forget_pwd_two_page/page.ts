import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../sale_rcd_list_page/busy_indicator';
import type { ForgetPwdTwoPageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ForgetPwdTwoPageState, initState } from './state';
import { buildView } from './view';

/** Password recovery, step two (route "forget_two"): the new password, with step one's token and code. */
export const ForgetPwdTwoPage = definePage<ForgetPwdTwoPageState, ForgetPwdTwoPageAction, unknown>({
  name: 'forget_pwd_two_page',
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  slots: busyIndicatorSlots<ForgetPwdTwoPageState>(),
});

export default ForgetPwdTwoPage;
