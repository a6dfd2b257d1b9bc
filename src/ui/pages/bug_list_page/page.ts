import { definePage } from '../../../framework';
import type { BugListAction } from './action';
import { bugListEffect } from './effect';
import { bugListReducer } from './reducer';
import { initState, type PageState } from './state';
import { bugListView } from './view';

/** The crash reports of the apps, for the developer accounts (route "bug_list"). */
export default definePage<PageState, BugListAction, unknown>({
  name: 'bug_list',
  initState,
  reducer: bugListReducer,
  effect: bugListEffect,
  view: bugListView,
});
