/*
 * Computes the sign-in page's next state by copying the old one with a single field replaced.
 */
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  // An equal value returns the same object, so a repeated answer counts as no change.
  [ToDoAction.setCanPhoneVerify]: (state, action) =>
    state.canPhoneVerify === action.payload ? state : { ...state, canPhoneVerify: action.payload },
  [ToDoAction.setWxAuthState]: (state, action) => ({ ...state, wxAuthState: action.payload }),
  [ToDoAction.setUsername]: (state, action) => ({ ...state, username: action.payload }),
  [ToDoAction.setPassword]: (state, action) => ({ ...state, password: action.payload }),
};
