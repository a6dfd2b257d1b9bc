import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The orders behind a referral purchase (route "sale_rcd_spread"; argument: the trade number). */
export default definePage<PageState, PageAction, string>({
  name: 'sale_rcd_spread',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: busyIndicatorSlots<PageState>(),
});
