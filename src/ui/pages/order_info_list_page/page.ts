import type { OrderInfoListArg } from '../../../data/protocol/route_args/order';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The address book (route "order_info_list"): manage mode, or select mode for the order pages. */
export default definePage<PageState, PageAction, OrderInfoListArg | undefined>({
  name: 'order_info_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
