import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "use_car": the transfer form. An airport pick-up, an airport drop-off or a car between two
 * points: the flight, the two ends and the date, then on to the booking.
 */
export default definePage<PageState, PageAction, undefined>({
  name: 'use_car',
  initState: (arg) => initState(arg),
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
