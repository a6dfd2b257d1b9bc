import { definePage } from '../../../../framework';
import { productRowsAdapter } from '../product_rows';
import type { PageAction } from './action';
import { type SearchKindConfig, searchKinds } from './config';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { ProductSearchState } from './state';
import { buildView } from './view';

/**
 * One kind's search page: the six pages differ only by their config and by their argument (a
 * place, or the special page's product type).
 */
export function productSearchPage<Arg>(kind: SearchKindConfig, initState: (arg: Arg) => ProductSearchState) {
  return definePage<ProductSearchState, PageAction, Arg>({
    name: kind.name,
    initState,
    reducer: buildReducer(kind),
    effect: buildEffect(kind),
    view: buildView(kind),
    // A tap opens a row's product (or, on the speciality search, a brand).
    opens: (state) => (state.list.loaded ? [`${kind.model_name}_detail`, 'brand_search'] : []),
    adapter: productRowsAdapter<ProductSearchState>({
      list: (state) => state.list.items,
      setList: (state, items) => ({ ...state, list: { ...state.list, items } }),
      kinds: [kind.model_name],
    }),
  });
}

export { searchKinds };
