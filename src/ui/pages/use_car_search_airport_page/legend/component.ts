import { defineComponent } from '../../../../framework';
import type { LegendActionType } from './action';
import { buildLegendEffect } from './effect';
import { buildLegendReducer } from './reducer';
import type { LegendState } from './state';
import { buildLegendView } from './view';

/** The suggestions under the flight search field while the user types. */
export const LegendComponent = defineComponent<LegendState, LegendActionType>({
  name: 'legend',
  reducer: buildLegendReducer,
  effect: buildLegendEffect,
  view: buildLegendView,
});
