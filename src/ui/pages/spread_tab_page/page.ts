import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** "Build A Team" (route "spread_tab"): the posters, the friends and, for a peer, the rules, as tabs. */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'spread_tab',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
