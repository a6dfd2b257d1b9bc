/*
 * Turns the drawer's actions into new states. Handlers built by the two factories return the same
 * state object when the value is already there, so a repeated action changes nothing. `payStarted`
 * raises `paying`; success, error and `payEnded` each lower it.
 */
import type { ReducerTable } from '../../../../framework';
import { type PayDrawerAction, ToDoAction as PayDrawerToDoAction } from './action';
import type { PayDrawerState } from './state';

const set =
  <K extends keyof PayDrawerState>(key: K) =>
  (state: PayDrawerState, action: { payload: unknown }): PayDrawerState =>
    state[key] === action.payload ? state : { ...state, [key]: action.payload };

const paying =
  (value: boolean) =>
  (state: PayDrawerState): PayDrawerState =>
    state.paying === value ? state : { ...state, paying: value };

export const buildReducer: ReducerTable<PayDrawerState, PayDrawerAction> = {
  [PayDrawerToDoAction.payTypeChanged]: set('pay_type'),
  [PayDrawerToDoAction.changePayUrl]: set('pay_url'),
  [PayDrawerToDoAction.setOutTradeNo]: set('out_trade_no'),
  // The flag and the text for its off state come from one payload, so they change together.
  [PayDrawerToDoAction.setCanPay]: (state, action) => ({
    ...state,
    can_pay: action.payload.can_pay,
    not_pay_label: action.payload.not_pay_label,
  }),
  [PayDrawerToDoAction.toggleUserChecked]: (state) => ({ ...state, user_checked: !state.user_checked }),
  [PayDrawerToDoAction.payStarted]: paying(true),
  [PayDrawerToDoAction.onPaySuccess]: paying(false),
  [PayDrawerToDoAction.onPayError]: paying(false),
  [PayDrawerToDoAction.payEnded]: paying(false),
};
