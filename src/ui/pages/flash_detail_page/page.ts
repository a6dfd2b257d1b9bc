import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "flash_detail": a flash sale, opened with the sale as its row showed it. The user chooses
 * a price group, leaves the order's contacts and buys at once at the flash price.
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'flash_detail',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
