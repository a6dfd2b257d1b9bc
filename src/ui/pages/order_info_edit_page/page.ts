import type { OrderInfoEditArg } from '../../../data/protocol/route_args/order';
import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Changes an entry of the address book (route "order_info_edit"). */
export default definePage<PageState, PageAction, OrderInfoEditArg | undefined>({
  name: 'order_info_edit',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: busyIndicatorSlots<PageState>(),
});
