/*
 * Stores the outcome of each load, the drawer's preparation and the time left. Loading and failure
 * build on the previous `orders`, while an arrival replaces them.
 */
import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.loading]: (state) => ({ ...state, orders: reloading(state.orders) }),
  [ToDoAction.arrived]: (state, { payload }) => ({ ...state, orders: loadedResource(payload) }),
  [ToDoAction.loadFailed]: (state) => ({ ...state, orders: failedResource(state.orders) }),
  // Dispatch after the orders are in. Missing data, or any `has_freight` other than 1, gives 0.
  [ToDoAction.initComponent]: (state) => ({
    ...state,
    payDrawerState: {
      pay_from: 1,
      out_trade_no: state.out_trade_no,
      has_freight: state.orders.data?.has_freight === 1 ? 1 : 0,
    },
  }),
  [ToDoAction.updateDuration]: (state, { payload }) => ({ ...state, duration: payload }),
};
