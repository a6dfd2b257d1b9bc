import { definePage } from '../../../../framework';
import { productRowsAdapter } from '../product_rows';
import { searchActions } from './action';
import { type SearchKindConfig, searchKinds } from './config';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initPlaceState, initSpecialState, type ProductSearchState } from './state';
import { buildView } from './view';

/** One kind's search page: the six pages differ only by their config. */
export function productSearchPage(kind: SearchKindConfig) {
  const actions = searchActions(kind.name);
  return {
    actions,
    page: definePage<ProductSearchState>({
      name: kind.name,
      initState: kind.special ? initSpecialState : initPlaceState,
      reducer: buildReducer(kind, actions),
      effect: buildEffect(kind, actions),
      view: buildView(kind, actions),
      // A tap opens a row's product (or, on the speciality search, a brand).
      opens: (state) => (state.list.loaded ? [`${kind.model_name}_detail`, 'brand_search'] : []),
      adapter: productRowsAdapter<ProductSearchState>({
        list: (state) => state.list.items,
        setList: (state, items) => ({ ...state, list: { ...state.list, items } }),
        kinds: [kind.model_name],
      }),
    }),
  };
}

export { searchKinds };
