import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import { type PayDrawerAction, payDrawerSlots } from '../../widgets/pay_drawer';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The checkout of cart lines (route "shopcart_settle", argument: the lines' ids). */
export default definePage<PageState, PageAction | PayDrawerAction, readonly string[]>({
  name: 'shopcart_settle',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: { ...payDrawerSlots<PageState>(), ...busyIndicatorSlots<PageState>() },
});
