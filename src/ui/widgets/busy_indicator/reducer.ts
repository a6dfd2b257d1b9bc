import type { ReducerTable } from '../../../framework';
import { type BusyIndicatorAction, ToDoAction } from './action';
import type { BusyIndicatorState } from './state';

function _toggleBusy(
  state: BusyIndicatorState,
  action: Extract<BusyIndicatorAction, { type: typeof ToDoAction.toggleBusy }>,
) {
  // Anything but a bool is a programming error in the page that sent it.
  if (typeof action.payload !== 'boolean')
    throw new TypeError(`toggleBusy expects a bool, got ${typeof action.payload}`);
  return state.is_busy === action.payload ? state : { ...state, is_busy: action.payload };
}

export const buildReducer: ReducerTable<BusyIndicatorState, BusyIndicatorAction> = {
  [ToDoAction.toggleBusy]: _toggleBusy,
};
