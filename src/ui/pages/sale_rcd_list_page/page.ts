import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import { payDrawerSlots } from '../../widgets/pay_drawer';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The buyer's orders by tab (route "sale_rcd_list"; argument: the tab). */
export default definePage<PageState, PageAction, number>({
  name: 'sale_rcd_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  // The list asks about a browser payment itself when the app comes back (one question, its outcome).
  slots: { ...payDrawerSlots<PageState>({ browserOutcome: 'host' }), ...busyIndicatorSlots<PageState>() },
});
