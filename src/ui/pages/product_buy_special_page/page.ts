import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import type { OrderFormArg } from '../../widgets/order_form/order_form_state';
import { type PayDrawerAction, payDrawerSlots } from '../../widgets/pay_drawer';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The speciality order form (route "product_buy_special"): the order is created and paid in the drawer. */
export default definePage<PageState, PageAction | PayDrawerAction, OrderFormArg>({
  name: 'product_buy_special',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: { ...payDrawerSlots<PageState>(), ...busyIndicatorSlots<PageState>() },
});
