import type { ReducerTable } from '../../../../framework';
import { type MyHeaderAction, MyHeaderToDoAction } from './action';
import type { MyHeaderState } from './state';

export const myHeaderReducer: ReducerTable<MyHeaderState, MyHeaderAction> = {
  // A clone, so that the header builds again with the current global user.
  [MyHeaderToDoAction.refresh]: (state) => ({ ...state }),
  [MyHeaderToDoAction.setChangeBalanceLabel]: (state, action) => ({
    ...state,
    change_balance_label: action.payload,
  }),
  [MyHeaderToDoAction.setSaveBalanceLabel]: (state, action) => ({
    ...state,
    save_balance_label: action.payload,
  }),
};
