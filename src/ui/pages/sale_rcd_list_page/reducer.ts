import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import { initPayDrawerState } from './pay_drawer';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.getData]: (state, { payload: { page, date_counts } }) => ({
    ...state,
    page: page.page,
    rcds: page.needFresh ? page.items : [...state.rcds, ...page.items],
    date_counts: { ...state.date_counts, ...date_counts },
    // A page without orders ends the list.
    noMore: page.items.length === 0,
    loading: false,
    failed: false,
  }),
  [ToDoAction.loadFailed]: (state) => ({ ...state, loading: false, failed: state.rcds.length === 0 }),
  [ToDoAction.typeChanged]: (state, { payload }) =>
    payload === state.type
      ? state
      : { ...state, type: payload, rcds: [], page: -1, noMore: false, loading: true, failed: false },
  [ToDoAction.initComponent]: (state) => ({ ...state, payDrawerState: initPayDrawerState({ pay_from: 0 }) }),
  [ToDoAction.selectOrderIdChanged]: (state, { payload }) => {
    const rcd = state.rcds[payload];
    if (!rcd) return state;
    return {
      ...state,
      selectOrderId: rcd.id ?? 0,
      payDrawerState: {
        ...state.payDrawerState,
        order_id: rcd.id ?? 0,
        total_price_label: rcd.total_price_label ?? '',
      },
    };
  },
  [ToDoAction.setPayOpen]: (state, { payload }) => ({ ...state, payOpen: payload }),
  [ToDoAction.changePayDrawer]: (state, { payload }) => ({
    ...state,
    payDrawerState: { ...state.payDrawerState, ...payload },
  }),
};
