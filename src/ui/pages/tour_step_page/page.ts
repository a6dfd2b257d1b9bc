import type { TourStepArg } from '../../../data/protocol/route_args/tour';
import { definePage, listAdapter } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState, stepsOf } from './state';
import { TourStepRowComponent } from './tour_step_row/component';
import type { TourStepRowState } from './tour_step_row/state';
import { buildView } from './view';

/**
 * Route "tour_step": one tour day by day, a swiper page per day. The button under the days moves
 * on, and on the last day adds one; every change a day makes loads the whole tour again.
 */
export default definePage<PageState, PageAction, TourStepArg>({
  name: 'tour_step',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  // The rows keep nothing of their own: each is the tour's id and one day, drawn afresh.
  adapter: listAdapter<PageState, TourStepRowState>({
    component: TourStepRowComponent,
    list: (state) => stepsOf(state).map((tourStep) => ({ tourId: state.tour.id ?? 0, tourStep })),
    setList: (state) => state,
    key: (row, index) => `${row.tourStep.id ?? `at-${index}`}`,
  }),
});
