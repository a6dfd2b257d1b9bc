/*
 * Holds the pure state changes of the pay drawer: each action copies the state and replaces only
 * the fields it concerns.
 */
import type { ReducerTable } from '../../../framework';
import { type PayDrawerAction, ToDoAction as PayDrawerToDoAction } from './action';
import type { PayDrawerState } from './state';

/**
 * A value equal to the one held returns the same state object, so a comparison by reference sees
 * no change.
 */
const set =
  <K extends keyof PayDrawerState>(key: K) =>
  (state: PayDrawerState, action: { payload: unknown }): PayDrawerState =>
    state[key] === action.payload ? state : { ...state, [key]: action.payload };

export const buildReducer: ReducerTable<PayDrawerState, PayDrawerAction> = {
  [PayDrawerToDoAction.payTypeChanged]: set('pay_type'),
  [PayDrawerToDoAction.setOutTradeNo]: set('out_trade_no'),
  [PayDrawerToDoAction.setBrowserTrade]: set('browser_trade_no'),
  // Record and amount change together; a record without a label empties it, so the previous
  // order's amount does not stay on the button.
  [PayDrawerToDoAction.setRecord]: (state, { payload: rcd }) => ({
    ...state,
    rcd,
    total_price_label: rcd.total_price_label ?? '',
  }),
  [PayDrawerToDoAction.setCreated]: (state, { payload }) => ({ ...state, ...payload }),
  [PayDrawerToDoAction.setCanPay]: (state, action) => ({
    ...state,
    can_pay: action.payload.can_pay,
    not_pay_label: action.payload.not_pay_label,
  }),
  [PayDrawerToDoAction.toggleUserChecked]: (state) => ({ ...state, user_checked: !state.user_checked }),
};
