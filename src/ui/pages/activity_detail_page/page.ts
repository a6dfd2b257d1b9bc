import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "activity_detail": an official activity by its id, a page of its header picture, its title
 * and blocks of pictures, texts and products; a product opens its detail page.
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'activity_detail',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
