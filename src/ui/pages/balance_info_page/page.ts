import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The wallet (route "balance_info"): the signed-in user's balance and credit, the records, a withdrawal. */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'balance_info',
  initState,
  effect: buildEffect,
  view: buildView,
});
