/*
 * Writes typed text into the state under the payload's field name, either password or repeat.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.setText]: (state, action) => ({ ...state, [action.payload.field]: action.payload.text }),
};
