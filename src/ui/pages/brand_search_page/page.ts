/*
 * Puts the brand search page together from its state, reducer, effect and view. The rows are drawn
 * through an adapter that reads them from the page's list, and the same `brandRowKinds` serves the
 * adapter here and the effect that builds the rows.
 */
import type { BrandModel } from '../../../data/protocol/place_models';
import { definePage } from '../../../framework';
import { productRowsAdapter } from '../../widgets/product_search/product_rows';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { brandRowKinds, buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "brand_search": one brand's products, searched by name. */
export default definePage<PageState, PageAction, BrandModel>({
  name: 'brand_search',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  adapter: productRowsAdapter<PageState>({
    list: (state) => state.list.items,
    // Copies the state and the list around the new rows, so the list's page and query stay as they
    // were.
    setList: (state, items) => ({ ...state, list: { ...state.list, items } }),
    kinds: brandRowKinds,
  }),
});
