/*
 * Keeps the nickname field as typed, but passes each new text through `limitCharacters` with the
 * back end's limit of 30.
 */
import { limitCharacters } from '../../../common/func';
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import { nicknameMaxLength, type PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.setNickname]: (state, action) => ({
    ...state,
    nickname: limitCharacters(action.payload, nicknameMaxLength),
  }),
};
