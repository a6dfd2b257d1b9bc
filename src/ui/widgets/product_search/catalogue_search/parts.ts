import type { Connector, ListAdapter } from '../../../../framework';
import type { LegendState } from '../legend/state';
import type { RowModelName } from '../product_row/kinds';
import { productRowsAdapter } from '../product_rows';
import type { CatalogueSearchState } from './state';

/** The suggestions' slot: the field's text and the submitted flag in, the suggestions back. */
export function legendConnector<S extends CatalogueSearchState>(): Connector<S, LegendState> {
  return {
    get: (page) => ({ text: page.text, isSubmitted: page.isSubmitted, suggestions: page.suggestions }),
    set: (page, legend) =>
      legend.suggestions === page.suggestions ? page : { ...page, suggestions: legend.suggestions },
  };
}

/** The result rows, by their products' kinds (`productRowsAdapter`'s options). */
export function catalogueRowsAdapter<S extends CatalogueSearchState>(
  options: { readonly kinds?: readonly RowModelName[]; readonly singleSelection?: boolean } = {},
): ListAdapter<S> {
  return productRowsAdapter<S>({
    list: (state) => state.list.items,
    setList: (state, items) => ({ ...state, list: { ...state.list, items } }),
    ...options,
  });
}
