import { defineComponent } from '../../../../framework';
import type { TourStepRowAction } from './action';
import { buildEffect } from './effect';
import type { TourStepRowState } from './state';
import { buildView } from './view';

/** One day of a tour on the day pages: its products, its description and its menu. */
export const TourStepRowComponent = defineComponent<TourStepRowState, TourStepRowAction>({
  name: 'tour_step_row',
  effect: buildEffect,
  view: buildView,
});
