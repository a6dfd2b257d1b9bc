import type { ReducerTable } from '../../../../framework';
import { type MyMainMenuAction, MyMainMenuToDoAction } from './action';
import type { MyMainMenuState } from './state';

export const myMainMenuReducer: ReducerTable<MyMainMenuState, MyMainMenuAction> = {
  [MyMainMenuToDoAction.setMessageNum]: (state, action) => ({ ...state, message_num: action.payload }),
  // A clone, so that the menu builds again with the current global user.
  [MyMainMenuToDoAction.refresh]: (state) => ({ ...state }),
};
