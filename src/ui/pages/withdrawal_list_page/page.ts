import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The withdrawal requests (route "withdrawal_list"); a row opens its detail. */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'withdrawal_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
