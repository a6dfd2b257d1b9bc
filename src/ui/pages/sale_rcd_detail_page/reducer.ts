import type { ReducerTable } from '../../../framework';
import { type SaleRcdDetailAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer = (): ReducerTable<PageState, SaleRcdDetailAction> => ({
  [ToDoAction.getData]: (state, { payload }) => ({ ...state, rcd: payload }),
});
