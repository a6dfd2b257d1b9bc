import type { TourStep } from '../../../data/protocol/tour_models';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "tour_step_edit": one day of the user's tour, its products and its description. The
 * check button saves the description and closes the page; the menu deletes the day.
 */
export default definePage<PageState, PageAction, TourStep>({
  name: 'tour_step_edit',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
