import { isJsonMap, str2int } from '../../../data/protocol/json_reader';
import type { ReducerTable } from '../../../framework';
import type { RowModelName } from '../../widgets/product_search/product_row/kinds';
import { readRows } from '../../widgets/product_search/product_rows';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** The rows of a brand's list: every kind but day trips. */
export const brandRowKinds: readonly RowModelName[] = [
  'product_ticket',
  'product_hotel',
  'product_special',
  'product_night',
  'product_spa',
];

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.getData]: (state, { payload: { data, needFresh } }) => {
    const result = isJsonMap(data.result) ? data.result : {};
    // The counter moves only with a page that arrived; without `current_page` it is page 1 of
    // a fresh list, or the page after the last one.
    const page = str2int(result.current_page) ?? (needFresh ? 1 : state.page + 1);
    const rows = readRows(result.data, brandRowKinds, 'brand_search');
    return { ...state, page, products: needFresh ? rows : [...state.products, ...rows] };
  },
  [ToDoAction.submitted]: (state, { payload }) => ({ ...state, text: payload }),
  [ToDoAction.clearTextEdit]: (state) => ({ ...state, text: '' }),
  [ToDoAction.textChanged]: (state, { payload }) => ({ ...state, text: payload }),
  [ToDoAction.loadStarted]: (state, { payload }) => ({
    ...state,
    loading: true,
    query: payload ?? state.query,
  }),
  [ToDoAction.loadEnded]: (state) => ({ ...state, loading: false }),
};
