/*
 * Folds actions into new page state: the load's outcome goes to the details, the clock to the
 * countdown, and the user's choices to the tab and the order line.
 */
import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { contactsReducer, offerCountdown } from '../../widgets/promotion';
import { ContactsAction, type PageAction, ToDoAction } from './action';
import { chooseGroup } from './rules';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...contactsReducer<PageState>(ContactsAction),
  [ToDoAction.loading]: (state) => ({ ...state, details: reloading(state.details) }),
  // The answer's offer replaces the one the row showed.
  [ToDoAction.arrived]: (state, { payload }) => ({
    ...state,
    details: loadedResource(payload),
    flash: payload.flash,
  }),
  [ToDoAction.failed]: (state, { payload }) => ({
    ...state,
    details: failedResource(state.details, payload),
  }),
  // Worked out from the offer held at that moment, so an offer that has just arrived shows in the
  // countdown from the next tick on.
  [ToDoAction.tick]: (state, { payload: now }) => ({ ...state, countdown: offerCountdown(state.flash, now) }),
  [ToDoAction.selectTab]: (state, { payload }) => ({ ...state, tab: payload }),
  // Without details there are no price groups, so the state comes back unchanged.
  [ToDoAction.changeTitle]: (state, { payload: title }) => {
    const details = state.details.data;
    if (!details) return state;
    return { ...state, saleRcd: chooseGroup(state.saleRcd, details.prices, title, details.product) };
  },
};
