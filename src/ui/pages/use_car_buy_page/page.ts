import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "use_car_buy": the booking of a transfer. The vehicles of the trip, the passengers and
 * the contact; the order then goes on to the pay page in this page's place.
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'use_car_buy',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
