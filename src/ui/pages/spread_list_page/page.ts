import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The friends the user brought in (route "spread_list", the "My Friend" tab of "spread_tab"). */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'spread_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
