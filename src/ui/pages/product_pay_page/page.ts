import { type AnyAction, definePage } from '../../../framework';
import { busyIndicatorSlots } from '../sale_rcd_list_page/busy_indicator';
import { payDrawerSlots } from '../sale_rcd_list_page/pay_drawer';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The pay page (route "product_pay", argument: the trade number). */
export default definePage<PageState, AnyAction, string>({
  name: 'product_pay',
  initState,
  reducer: buildReducer as never,
  effect: buildEffect,
  view: buildView,
  slots: { ...payDrawerSlots<PageState>(), ...busyIndicatorSlots<PageState>() },
});
