import type { ReducerTable } from '../../../framework';
import { parseLocalTime } from '../../widgets/countdown';
import { initPayDrawerState } from '../sale_rcd_list_page/pay_drawer';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.getData]: (state, { payload: answer }) => ({
    ...state,
    sale_rcds: [...state.sale_rcds, ...answer.sale_rcds],
    has_freight: answer.has_freight === 1 ? 1 : state.has_freight,
    end_time: answer.end_time,
    total_price_label: answer.total_price_label,
    payDrawerState: { ...state.payDrawerState, total_price_label: answer.total_price_label },
  }),
  // The drawer's button shows the orders' total from the start.
  [ToDoAction.initComponent]: (state) => ({
    ...state,
    payDrawerState: initPayDrawerState({
      pay_from: 1,
      out_trade_no: state.out_trade_no,
      total_price_label: state.total_price_label,
      has_freight: state.has_freight,
    }),
  }),
  [ToDoAction.updateDuration]: (state, { payload: now }) => {
    const end = parseLocalTime(state.end_time);
    return end === null ? state : { ...state, duration: end - now };
  },
  [ToDoAction.setStatus]: (state, { payload: status }) => ({ ...state, status }),
};
