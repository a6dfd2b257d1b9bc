import type { ProductPayArg } from '../../../data/protocol/route_args/order';
import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import { type PayDrawerAction, payDrawerSlots } from '../../widgets/pay_drawer';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The pay page (route "product_pay", argument: the trade number and what follows the payment). */
export default definePage<PageState, PageAction | PayDrawerAction, ProductPayArg>({
  name: 'product_pay',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: { ...payDrawerSlots<PageState>(), ...busyIndicatorSlots<PageState>() },
});
