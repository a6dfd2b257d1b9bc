import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** One withdrawal request (route "withdrawal_detail", argument: its id): account, amount, state. */
export default definePage<PageState, PageAction, number>({
  name: 'withdrawal_detail',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
