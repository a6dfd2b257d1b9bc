import type { ReducerTable } from '../../../../framework';
import { type ProductRowAction, ToDoAction } from './action';
import type { ProductRowState } from './state';

export const buildReducer: ReducerTable<ProductRowState, ProductRowAction> = {
  // Rows of one list all see the action: only the row of that product flips.
  [ToDoAction.selected]: (state, action) =>
    action.payload === state.product ? { ...state, is_selected: !state.is_selected } : state,
};
