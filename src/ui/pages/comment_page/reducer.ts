/*
 * Keeps the form's two values in the state: the rating as it comes, the text shortened to the
 * allowed length.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import { limitComment, type PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.changeLevel]: (state, action) => ({ ...state, level: action.payload }),
  [ToDoAction.changeContent]: (state, action) => ({ ...state, content: limitComment(action.payload) }),
};
