import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "tour_add": a new tour of the signed-in user, with a cover, a title and a description;
 * once made, its days open in this page's place. "Tour History" opens the user's tours.
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'tour_add',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
