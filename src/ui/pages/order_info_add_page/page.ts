import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Adds an entry to the address book (route "order_info_add"). */
export default definePage<PageState, PageAction, undefined>({
  name: 'order_info_add',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: busyIndicatorSlots<PageState>(),
});
