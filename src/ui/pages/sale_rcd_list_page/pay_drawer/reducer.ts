import type { ReducerTable } from '../../../../framework';
import { PayDrawerAction, type PayDrawerActionType } from './action';
import type { PayDrawerState } from './state';

const set =
  <K extends keyof PayDrawerState>(key: K) =>
  (state: PayDrawerState, action: { payload: unknown }): PayDrawerState =>
    state[key] === action.payload ? state : { ...state, [key]: action.payload };

const paying =
  (value: boolean) =>
  (state: PayDrawerState): PayDrawerState =>
    state.paying === value ? state : { ...state, paying: value };

export function buildReducer(): ReducerTable<PayDrawerState, PayDrawerActionType> {
  return {
    [PayDrawerAction.payTypeChanged]: set('pay_type'),
    [PayDrawerAction.changePayUrl]: set('pay_url'),
    [PayDrawerAction.setOutTradeNo]: set('out_trade_no'),
    [PayDrawerAction.setCanPay]: (state, action) => ({
      ...state,
      can_pay: action.payload.can_pay,
      not_pay_label: action.payload.not_pay_label,
    }),
    [PayDrawerAction.toggleUserChecked]: (state) => ({ ...state, user_checked: !state.user_checked }),
    [PayDrawerAction.payStarted]: paying(true),
    [PayDrawerAction.onPaySuccess]: paying(false),
    [PayDrawerAction.onPayError]: paying(false),
    [PayDrawerAction.payEnded]: paying(false),
  };
}
