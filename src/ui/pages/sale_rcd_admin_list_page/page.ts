import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The merchant's orders (route "sale_rcd_admin_list"; argument: the select type). */
export default definePage<PageState, PageAction, number>({
  name: 'sale_rcd_admin_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: busyIndicatorSlots<PageState>(),
});
