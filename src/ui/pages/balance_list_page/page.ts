import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The balance changes (route "balance_list"): all of the user's, or those one friend brought in. */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'balance_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
