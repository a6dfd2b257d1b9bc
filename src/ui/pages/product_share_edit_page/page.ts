import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * A product shared for distribution (route "product_share_edit"): the link editor, or the poster
 * with the QR code of the same link.
 */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'product_share_edit',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
