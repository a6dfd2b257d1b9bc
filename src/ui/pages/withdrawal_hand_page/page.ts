import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The withdrawal form (route "withdrawal_hand"): a payout of the balance to an account. */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'withdrawal_hand',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
