import type { ReducerTable } from '../../../../framework';
import { type MyMainMenuAction, ToDoAction } from './action';
import type { MyMainMenuState } from './state';

export const buildReducer: ReducerTable<MyMainMenuState, MyMainMenuAction> = {
  [ToDoAction.setMessageNum]: (state, action) => ({ ...state, message_num: action.payload }),
  // A clone, so that the menu builds again with the current global user.
  [ToDoAction.refresh]: (state) => ({ ...state }),
};
