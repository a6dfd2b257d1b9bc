/*
 * Writes one form field into a copy of the state; the entry in orderInfo stays as opened.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.setField]: (state, { payload }) => ({ ...state, [payload.key]: payload.value }),
};
