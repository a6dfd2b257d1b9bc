import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "tour_share": a tour as an itinerary to look at, opened with its id: its days on a time
 * line with their products, and the controls to like, share and comment on it.
 */
export default definePage<PageState, PageAction, number>({
  name: 'tour_share',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
