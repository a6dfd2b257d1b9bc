import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The distribution rules for peers (route "spread_info", the "Spread Info" tab of "spread_tab"). */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'spread_info',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
