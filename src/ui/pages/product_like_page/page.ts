import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "product_like": the signed-in user's liked tours and products. */
export default definePage<PageState, PageAction, number | undefined>({
  name: 'product_like',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
