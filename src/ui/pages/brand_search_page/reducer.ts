/*
 * Turns actions into new states for the brand's product search: paged-list actions go to the
 * shared list reducer, connected to the state's `list` field, while the three page actions change
 * just `text`.
 */
import { fieldConnector, type ReducerTable } from '../../../framework';
import { pagedListReducer } from '../../widgets/paged_list';
import type { RowModelName } from '../../widgets/product_search/product_row/kinds';
import type { ProductRowState } from '../../widgets/product_search/product_row/state';
import { ListAction, type PageAction, ToDoAction } from './action';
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
  ...pagedListReducer<PageState, ProductRowState, string>(ListAction, fieldConnector('list')),
  [ToDoAction.submitted]: (state, { payload }) => ({ ...state, text: payload }),
  // The view's submit handler dispatches this before `submitted`, which then puts the text back.
  [ToDoAction.clearTextEdit]: (state) => ({ ...state, text: '' }),
  [ToDoAction.textChanged]: (state, { payload }) => ({ ...state, text: payload }),
};
