import { definePage } from '../../../framework';
import { review_clone } from '../../../store_util';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { ToDoListAdapter } from './list_adapter/adapter';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "home": the first tab, the catalogue of the chosen place. */
export default definePage<PageState, PageAction, undefined>({
  name: 'home',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  adapter: ToDoListAdapter,
  // Follows the global review flag (the search entry), keeping everything else.
  cloneOnGlobalChange: review_clone,
});
