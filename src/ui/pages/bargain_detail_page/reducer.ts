/*
 * Turns the page's actions into the next state: answers and cuts replace `details`, and a tick
 * derives `countdown` from those details and the time in its payload. The contacts form and the
 * pay sheet bring handler sets of their own, which are spread into the same table first.
 */
import type { BargainDetails } from '../../../data/protocol/promotion_detail_models';
import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { recordSheetReducer } from '../../widgets/pay_drawer';
import { contactsReducer, offerCountdown } from '../../widgets/promotion';
import { ContactsAction, type PageAction, PaySheetAction, ToDoAction } from './action';
import { mergeDetails, withCut } from './rules';
import type { PageState } from './state';

/** To the offer's start, then to the end of the bargain shown (or of the offer without one). */
function countdownAt(details: BargainDetails, now: number) {
  return offerCountdown(details.bargain, now, details.bargainGroup?.end_time ?? details.bargain.end_time);
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...contactsReducer<PageState>(ContactsAction),
  ...recordSheetReducer<PageState>(PaySheetAction),
  [ToDoAction.loading]: (state) => ({ ...state, details: reloading(state.details) }),
  // `countdown` is left as it was here, so the end time of a newly arrived bargain counts from the
  // next tick on.
  [ToDoAction.arrived]: (state, { payload }) => ({
    ...state,
    details: loadedResource(mergeDetails(state.details.data, payload)),
  }),
  [ToDoAction.failed]: (state, { payload }) => ({
    ...state,
    details: failedResource(state.details, payload),
  }),
  [ToDoAction.cut]: (state, { payload }) => {
    const shown = state.details.data;
    return shown ? { ...state, details: loadedResource(withCut(shown, payload)) } : state;
  },
  // A tick before the first answer changes nothing, so `countdown` stays null until details are
  // there.
  [ToDoAction.tick]: (state, { payload: now }) => {
    const shown = state.details.data;
    return shown ? { ...state, countdown: countdownAt(shown, now) } : state;
  },
  [ToDoAction.selectTab]: (state, { payload }) => ({ ...state, tab: payload }),
};
