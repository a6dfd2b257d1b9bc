import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.getData]: (state, { payload }) => ({
    ...state,
    sale_rcds: payload.sale_rcds,
    has_freight: payload.has_freight === 1 ? 1 : state.has_freight,
    end_time: payload.end_time,
    total_price_label: payload.total_price_label,
    loaded: true,
    failed: false,
  }),
  [ToDoAction.loadFailed]: (state, { payload }) => ({ ...state, loaded: true, failed: payload }),
  [ToDoAction.initComponent]: (state) => ({
    ...state,
    payDrawerState: { pay_from: 1, out_trade_no: state.out_trade_no, has_freight: state.has_freight },
  }),
  [ToDoAction.updateDuration]: (state, { payload }) => ({ ...state, duration: payload }),
};
