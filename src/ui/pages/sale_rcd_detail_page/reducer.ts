/*
 * Replaces the shown order as a whole; no fields of the old record are merged in.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.arrived]: (state, { payload }) => ({ ...state, rcd: payload }),
};
