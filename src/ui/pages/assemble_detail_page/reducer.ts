import type { AssembleDetails } from '../../../data/protocol/promotion_detail_models';
import type { SaleRcdOther } from '../../../data/protocol/sale_models';
import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { recordSheetReducer } from '../../widgets/pay_drawer';
import { type ContactFields, contactsReducer, emptyContacts, offerCountdown } from '../../widgets/promotion';
import { ContactsAction, type PageAction, PaySheetAction, ToDoAction } from './action';
import type { PageState } from './state';

/** The contacts of the user's order, as its fields show them. */
function contactsOfOrder(order: SaleRcdOther | null): ContactFields {
  if (!order) return emptyContacts;
  return {
    buyer_realname: order.buyer_realname ?? '',
    link_number: order.link_number ?? '',
    passno: order.details ?? '',
  };
}

/** The countdown at `now`: to the offer's start, then to the end of the shown group or the offer. */
function countdownAt(details: AssembleDetails, now: number) {
  return offerCountdown(details.assemble, now, details.assembleGroup?.end_time ?? details.assemble.end_time);
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...contactsReducer<PageState>(ContactsAction),
  ...recordSheetReducer<PageState>(PaySheetAction),
  [ToDoAction.loading]: (state) => ({ ...state, details: reloading(state.details) }),
  // Each answer is the group as it is now; the contacts follow the user's order in it, except
  // while the user is changing them (the page loads again when the address book closes).
  [ToDoAction.arrived]: (state, { payload }) => ({
    ...state,
    details: loadedResource(payload),
    countdown: state.now === null ? state.countdown : countdownAt(payload, state.now),
    contacts: state.contactsOpen ? state.contacts : contactsOfOrder(payload.saleRcd),
  }),
  [ToDoAction.failed]: (state, { payload }) => ({
    ...state,
    details: failedResource(state.details, payload),
  }),
  [ToDoAction.tick]: (state, { payload: now }) => {
    const details = state.details.data;
    return { ...state, now, countdown: details ? countdownAt(details, now) : state.countdown };
  },
  [ToDoAction.selectTab]: (state, { payload }) => ({ ...state, tab: payload }),
  [ToDoAction.handAddress]: (state, { payload: order }) => {
    const details = state.details.data;
    return {
      ...state,
      details: details ? loadedResource({ ...details, saleRcd: order }) : state.details,
      contacts: contactsOfOrder(order),
    };
  },
};
