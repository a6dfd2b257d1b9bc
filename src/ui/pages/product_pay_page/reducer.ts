/*
 * Tracks the load of the orders and the countdown to their deadline. A load goes from `loading` to
 * `arrived` or `loadFailed`, and each arrival builds the drawer's state anew, so a choice made in
 * an earlier drawer does not carry over.
 */
import type { ReducerTable } from '../../../framework';
import { lang } from '../../../store_util';
import { parseLocalTime } from '../../widgets/countdown';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { initPayDrawerState } from '../../widgets/pay_drawer';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.loading]: (state) => ({ ...state, orders: reloading(state.orders) }),
  // The drawer starts with the orders' total and freight; it pays only what the page shows.
  [ToDoAction.arrived]: (state, { payload: answer }) => ({
    ...state,
    orders: loadedResource(answer),
    payDrawerState: initPayDrawerState({
      pay_from: 1,
      out_trade_no: state.out_trade_no,
      total_price_label: answer.total_price_label,
      has_freight: answer.has_freight,
      can_pay: answer.payable,
      not_pay_label: answer.payable ? '' : lang('Cannot be paid here'),
    }),
  }),
  [ToDoAction.loadFailed]: (state) => ({ ...state, orders: failedResource(state.orders) }),
  [ToDoAction.updateDuration]: (state, { payload: now }) => {
    const end = parseLocalTime(state.orders.data?.end_time);
    // Thirty seconds before the deadline this gives 30000, and five seconds after it -5000; the
    // value is not held at zero. Without a readable deadline the state stays as it was.
    return end === null ? state : { ...state, duration: end - now };
  },
};
