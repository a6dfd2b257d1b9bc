/*
 * Applies the search page's actions to its state, with the paged list's handlers merged in for the
 * `list` field. Text and submitted flag are separate: typing or clearing changes the text and
 * leaves the flag alone.
 */
import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { PageState, ResultQuery } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.hot]: (state, { payload }) => ({ ...state, hots: payload }),
  ...pagedListReducer<PageState, ProductRowState, ResultQuery>(ListAction, fieldConnector('list')),
  // An empty submit stores the empty text but never raises the flag: false stays false, and true
  // stays true.
  [ToDoAction.submitted]: (state, { payload }) => ({
    ...state,
    text: payload,
    isSubmitted: payload !== '' ? true : state.isSubmitted,
  }),
  [ToDoAction.changeIsSubmitted]: (state, { payload }) => ({ ...state, isSubmitted: payload }),
  [ToDoAction.clearTextEdit]: (state) => ({ ...state, text: '' }),
  [ToDoAction.textChanged]: (state, { payload }) => ({ ...state, text: payload }),
  [ToDoAction.tab]: (state, { payload }) => ({ ...state, tabIndex: payload }),
};
