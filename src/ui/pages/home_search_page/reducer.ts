import { isJsonMap, str2int } from '../../../data/protocol/json_reader';
import type { ReducerTable } from '../../../framework';
import { allRowKinds, readRows } from '../../widgets/product_search/product_rows';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.hot]: (state, { payload }) => ({ ...state, hots: payload }),
  [ToDoAction.getData]: (state, { payload: { data, needFresh } }) => {
    const result = isJsonMap(data.result) ? data.result : {};
    // The counter moves only with a page that arrived; without `current_page` it is page 1 of
    // a fresh list, or the page after the last one.
    const page = str2int(result.current_page) ?? (needFresh ? 1 : state.page + 1);
    const rows = readRows(result.data, allRowKinds, 'home_search');
    return { ...state, page, products: needFresh ? rows : [...state.products, ...rows] };
  },
  [ToDoAction.submitted]: (state, { payload }) => ({
    ...state,
    text: payload,
    isSubmitted: payload !== '' ? true : state.isSubmitted,
  }),
  [ToDoAction.changeIsSubmitted]: (state, { payload }) => ({ ...state, isSubmitted: payload }),
  [ToDoAction.clearTextEdit]: (state) => ({ ...state, text: '' }),
  [ToDoAction.textChanged]: (state, { payload }) => ({ ...state, text: payload }),
  [ToDoAction.tab]: (state, { payload }) => ({ ...state, tabIndex: payload }),
  [ToDoAction.loadStarted]: (state, { payload }) => ({
    ...state,
    loading: true,
    query: payload ?? state.query,
  }),
  [ToDoAction.loadEnded]: (state) => ({ ...state, loading: false }),
};
