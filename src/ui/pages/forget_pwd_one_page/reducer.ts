/*
 * Keeps the token, the countdown and the typed texts of step one.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  // A newer code replaces the token of the one before.
  [ToDoAction.setCode]: (state, action) => ({ ...state, accessToken: action.payload }),
  // An unchanged value returns the same state object.
  [ToDoAction.setCodeSeconds]: (state, action) =>
    state.codeSeconds === action.payload ? state : { ...state, codeSeconds: action.payload },
  // The payload's field is itself the state key, number or code.
  [ToDoAction.setText]: (state, action) => ({ ...state, [action.payload.field]: action.payload.text }),
};
