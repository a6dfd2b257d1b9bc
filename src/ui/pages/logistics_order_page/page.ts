import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The delivery steps of an order (route "logistics_order"; argument: the record). */
export default definePage<PageState, PageAction, AnySaleRcd>({
  name: 'logistics_order',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
