import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "tour_list" ("Tour History"): the signed-in user's tours, page after page. A tap opens a
 * tour's days; a long press deletes it after a question.
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'tour_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
