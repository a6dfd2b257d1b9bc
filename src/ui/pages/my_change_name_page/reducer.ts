import type { ReducerTable } from '../../../framework';
import { type MyChangeNameAction, MyChangeNameToDoAction } from './action';
import type { PageState } from './state';

export const myChangeNameReducer: ReducerTable<PageState, MyChangeNameAction> = {
  [MyChangeNameToDoAction.setNickname]: (state, action) => ({ ...state, nickname: action.payload }),
};
