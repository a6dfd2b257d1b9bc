import type { AnyAction, ReducerTable } from '../../../framework';
import { parseLocalTime, promotionCountdown } from '../../widgets/countdown';
import { orderFormReducers } from '../../widgets/order_form/actions';
import { ToDoAction } from './action';
import type { PageState } from './state';

/** To the sale's start, then to the end of the 15 minutes the order is held. */
function updateDuration(state: PageState, action: AnyAction): PageState {
  const start = parseLocalTime(state.flash?.start_time);
  return { ...state, ...promotionCountdown(start, state.deadline, action.payload as number) };
}

const family = orderFormReducers<PageState>(ToDoAction) as Record<string, unknown>;
// The flash-sale form has no clipboard recognition.
delete family[ToDoAction.copy];

export const buildReducer: ReducerTable<PageState, AnyAction> = {
  ...(family as ReducerTable<PageState, AnyAction>),
  [ToDoAction.updateDuration]: updateDuration,
};
