import { Coin } from '../../../data/protocol/coin';
import type { ReducerTable } from '../../../framework';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** An amount to the cent ("1449" → "1449.00"); a text that is not a number stays as it came. */
export function centsText(amount: string): string {
  const value = Number(amount);
  return amount.trim() !== '' && Number.isFinite(value) ? (Math.round(value * 100) / 100).toFixed(2) : amount;
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  // Every load replaces the lines and the freight lines (a second pull shows each once).
  [ToDoAction.getData]: (state, { payload: answer }) => ({
    ...state,
    goodsPriceLabel: Coin.getValueToPrice(centsText(answer.product_price), answer.price_unit),
    price_unit: answer.price_unit,
    rcds: answer.lines.map((line) => {
      line.rcd.is_checked = true;
      return line;
    }),
    freight_datas: answer.freight_datas,
    need_identity: answer.need_identity,
    payDrawerState: {
      ...state.payDrawerState,
      has_freight: answer.has_freight,
      total_price_label: Coin.getValueToPrice(centsText(answer.total_price), answer.price_unit),
    },
  }),
  [ToDoAction.select]: (state, { payload }) => ({
    ...state,
    orderInfo: payload.orderInfo,
    chosenByHand: state.chosenByHand || payload.byHand,
  }),
  [ToDoAction.setIdentity]: (state, { payload }) => ({ ...state, identity: payload }),
  [ToDoAction.setRemarks]: (state, { payload }) => ({ ...state, remarks1: payload }),
  [ToDoAction.setStatus]: (state, { payload }) => ({ ...state, status: payload }),
};
