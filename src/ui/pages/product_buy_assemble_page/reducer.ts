import type { ReducerTable } from '../../../framework';
import { parseLocalTime, promotionCountdown } from '../../widgets/countdown';
import { orderFormReducers } from '../../widgets/order_form/actions';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** To the offer's start, then to the end of the joined group (when it has one) or of the offer. */
function updateDuration(state: PageState, now: number): PageState {
  const start = parseLocalTime(state.assemble?.start_time);
  const groupEnd = parseLocalTime(state.assembleGroup?.end_time);
  const end = groupEnd ?? parseLocalTime(state.assemble?.end_time);
  return { ...state, ...promotionCountdown(start, end, now) };
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...orderFormReducers<PageState, PageAction>(ToDoAction),
  [ToDoAction.updateDuration]: (state, { payload }) => updateDuration(state, payload),
};
