import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The merchant's change of an order (route "sale_rcd_update"; argument: the record). */
export default definePage<PageState, PageAction, AnySaleRcd>({
  name: 'sale_rcd_update',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
