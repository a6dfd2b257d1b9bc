/*
 * Turns the search's plain actions into new page state, merging the paged list's own cases, which
 * work on the `list` field. The effects handle the `on…` actions first and then dispatch the ones
 * reduced here, so no case loads anything.
 */
import { type AnyAction, fieldConnector, type Reducer } from '../../../../framework';
import { pagedListReducer } from '../../paged_list';
import type { ProductRowState } from '../product_row/state';
import type { CatalogueSearchActions } from './action';
import type { CatalogueQuery, CatalogueSearchState } from './state';

/** The search's reducer cases; spread them into the page's reducer table. */
export function catalogueSearchReducer<S extends CatalogueSearchState>({
  ToDoAction,
  ListAction,
}: CatalogueSearchActions): { readonly [type: string]: Reducer<S, AnyAction> } {
  return {
    ...pagedListReducer<S, ProductRowState, CatalogueQuery>(ListAction, fieldConnector('list')),
    [ToDoAction.hot]: (state, { payload }) => ({ ...state, hots: payload as CatalogueSearchState['hots'] }),
    // Older suggestions stay in the state until the answer for the new text replaces them.
    [ToDoAction.textChanged]: (state, { payload }) => ({ ...state, text: payload as string }),
    [ToDoAction.changeIsSubmitted]: (state, { payload }) => ({ ...state, isSubmitted: payload as boolean }),
    // `isSubmitted` keeps its value; the view hides the results because the text is empty.
    [ToDoAction.clearTextEdit]: (state) => ({ ...state, text: '' }),
    // The field shows the searched text (also after the keyboard's submit emptied it).
    [ToDoAction.submitted]: (state, { payload }) => ({
      ...state,
      text: payload as string,
      isSubmitted: payload !== '' ? true : state.isSubmitted,
    }),
    [ToDoAction.tab]: (state, { payload }) => ({ ...state, tabIndex: payload as number }),
  };
}
