import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "activity_list": the activity tab, the second tab of the tab shell. The running
 * promotions (bargains, group buys, flash sales and shared tours) and the official activities,
 * both from one answer, under two tabs.
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'activity_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
