import { type AnyAction, definePage } from '../../../framework';
import type { OrderFormArg } from '../../widgets/order_form/order_form_state';
import { busyIndicatorSlots } from '../sale_rcd_list_page/busy_indicator';
import { payDrawerSlots } from '../sale_rcd_list_page/pay_drawer';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The speciality order form (route "product_buy_special"): the order is created and paid in the drawer. */
export default definePage<PageState, AnyAction, OrderFormArg>({
  name: 'product_buy_special',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: { ...payDrawerSlots<PageState>(), ...busyIndicatorSlots<PageState>() },
});
