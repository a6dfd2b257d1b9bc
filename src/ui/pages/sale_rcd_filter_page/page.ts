import type { OrderFilter } from '../../../data/protocol/choice_models';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The merchant list's filter (route "sale_rcd_filter"; argument {orderFilter}; result: the filter). */
export default definePage<PageState, PageAction, { orderFilter?: OrderFilter | null }>({
  name: 'sale_rcd_filter',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
