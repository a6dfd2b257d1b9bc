/*
 * Puts the edited feedback text into a new page state.
 */
import type { ReducerTable } from '../../../framework';
import { type IdeaAction, IdeaToDoAction } from './action';
import type { PageState } from './state';

export const ideaReducer: ReducerTable<PageState, IdeaAction> = {
  [IdeaToDoAction.setContent]: (state, action) => ({ ...state, content: action.payload }),
};
