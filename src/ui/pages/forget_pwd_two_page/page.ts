import type { ForgetPwdTwoArg } from '../../../data/protocol/route_args/account';
import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Password recovery, step two (route "forget_two"): the new password, with step one's token and code. */
export default definePage<PageState, PageAction, ForgetPwdTwoArg>({
  name: 'forget_two',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: busyIndicatorSlots<PageState>(),
});
