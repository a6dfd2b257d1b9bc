import type { ReducerTable } from '../../../../framework';
import { type MyHeaderAction, ToDoAction } from './action';
import type { MyHeaderState } from './state';

export const buildReducer: ReducerTable<MyHeaderState, MyHeaderAction> = {
  // A clone, so that the header builds again with the current global user.
  [ToDoAction.refresh]: (state) => ({ ...state }),
  [ToDoAction.setChangeBalanceLabel]: (state, action) => ({
    ...state,
    change_balance_label: action.payload,
  }),
  [ToDoAction.setSaveBalanceLabel]: (state, action) => ({
    ...state,
    save_balance_label: action.payload,
  }),
};
