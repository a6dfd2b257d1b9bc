/*
 * Computes the next state of the order update page for each change. Handlers that touch the order
 * clone the record and edit the clone, so the record in the previous state keeps its values. Date
 * and count changes also renew the total, while typed texts change only fields and reach the
 * record's request later.
 */
import { readFormatDate } from '../../../common/func';
import { SaleRcdOther } from '../../../data/protocol/sale_models';
import type { ReducerTable } from '../../../framework';
import { daysBetween } from '../../widgets/calendar_popup/calendar_logic';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/**
 * Edits the given record in place, so callers must pass their clone.
 */
function recount(rcd: PageState['rcd']): void {
  rcd.updateTotalPrice();
  rcd.updateTotalPriceLabel();
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.init]: (state, { payload }) => ({ ...state, times: payload }),
  [ToDoAction.changeDate]: (state, { payload }) => {
    const rcd = state.rcd.clone();
    rcd.date = readFormatDate(payload.startDate);
    if (rcd instanceof SaleRcdOther) {
      // From 2021-05-10 to 2021-05-13 gives 3. The same day twice gives 0, which can bring the
      // total to 0, and canUpdate then refuses the order.
      rcd.day_num = daysBetween(payload.startDate, payload.endDate);
      // An order whose prices did not come is not repriced here (nor sent: see `canUpdate`).
      if (!rcd.price_unavailable) recount(rcd);
    }
    return { ...state, rcd };
  },
  [ToDoAction.changeTime]: (state, { payload }) => {
    const rcd = state.rcd.clone();
    if ('setTime' in rcd) rcd.setTime(payload);
    return { ...state, rcd };
  },
  [ToDoAction.changeNum]: (state, { payload }) => {
    const rcd = state.rcd.clone();
    // The page never counts below 0, and does not count an order whose prices did not come.
    if (!payload.is_increase && rcd.getNum(payload.order_user) <= 0) return state;
    // The refusals return the old state object itself and drop the clone.
    if (rcd.price_unavailable) return state;
    rcd.updateNum(payload.order_user, payload.is_increase);
    recount(rcd);
    return { ...state, rcd };
  },
  [ToDoAction.changeField]: (state, { payload }) => ({
    ...state,
    fields: { ...state.fields, [payload.key]: payload.value },
  }),
  [ToDoAction.suggestions]: (state, { payload }) => ({ ...state, suggestions: payload }),
};
