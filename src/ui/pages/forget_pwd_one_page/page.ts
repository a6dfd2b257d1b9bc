import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../sale_rcd_list_page/busy_indicator';
import type { ForgetPwdOnePageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ForgetPwdOnePageState, initState } from './state';
import { buildView } from './view';

/** Password recovery, step one (route "forget_one"): the account's number and its SMS code. */
export const ForgetPwdOnePage = definePage<ForgetPwdOnePageState, ForgetPwdOnePageAction, unknown>({
  name: 'forget_pwd_one_page',
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  slots: busyIndicatorSlots<ForgetPwdOnePageState>(),
});

export default ForgetPwdOnePage;
