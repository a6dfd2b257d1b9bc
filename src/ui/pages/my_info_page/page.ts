import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../sale_rcd_list_page/busy_indicator';
import type { MyInfoAction } from './action';
import { myInfoEffect } from './effect';
import { initState, type PageState } from './state';
import { myInfoView } from './view';

/** The profile (route "my_info"): portrait, nickname, password, phone and account bindings. */
export default definePage<PageState, MyInfoAction, unknown>({
  name: 'my_info',
  initState,
  effect: myInfoEffect,
  view: myInfoView,
  slots: busyIndicatorSlots<PageState>(),
});
