import type { ReducerTable } from '../../../framework';
import { parseLocalTime, promotionCountdown } from '../../widgets/countdown';
import { orderFormReducers } from '../../widgets/order_form/actions';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** To the sale's start, then to the end of the 15 minutes the order is held. */
function updateDuration(state: PageState, now: number): PageState {
  const start = parseLocalTime(state.flash?.start_time);
  return { ...state, ...promotionCountdown(start, state.deadline, now) };
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  // The flash-sale form has no clipboard recognition.
  ...orderFormReducers<PageState, PageAction>(ToDoAction, { copy: false }),
  [ToDoAction.updateDuration]: (state, { payload }) => updateDuration(state, payload),
};
