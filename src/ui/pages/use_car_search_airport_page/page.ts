import { connect, definePage, fieldConnector } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { LegendComponent } from './legend/component';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "use_car_search_airport": finds a flight by its number for the trip date, with
 * suggestions while typing; closes with the confirmed flight.
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'use_car_search_airport',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: { legend: connect(LegendComponent, fieldConnector<PageState, 'legend'>('legend')) },
});
