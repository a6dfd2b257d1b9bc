import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.setDescription]: (state, { payload }) => ({ ...state, description: payload }),
  // Only the day is replaced: what was typed into the description stays.
  [ToDoAction.arrived]: (state, { payload }) => ({ ...state, tourStep: payload }),
};
