import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The tab shell, the root of the navigator: it starts the app and shows the main pages as tabs. */
export default definePage<PageState, PageAction, undefined>({
  name: 'index_tab',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
