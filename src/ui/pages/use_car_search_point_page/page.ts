import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "use_car_search_point": the points a transfer may start from or end at, given its other
 * end, in an A–Z list; closes with the tapped point (and the exact place within it).
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'use_car_search_point',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
