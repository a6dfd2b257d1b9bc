import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The crash reports of the apps, for the developer accounts (route "bug_list"). */
export default definePage<PageState, PageAction, undefined>({
  name: 'bug_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
