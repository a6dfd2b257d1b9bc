import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import type { OrderFormArg } from '../../widgets/order_form/order_form_state';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The group-buy order form (route "product_buy_assemble"). */
export default definePage<PageState, PageAction, OrderFormArg>({
  name: 'product_buy_assemble',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: { ...busyIndicatorSlots<PageState>() },
});
