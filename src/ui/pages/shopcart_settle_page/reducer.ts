import type { SettleAnswer } from '../../../data/api/cart';
import { Coin } from '../../../data/protocol/coin';
import type { ReducerTable } from '../../../framework';
import { failedResource, loadedResource, reloading } from '../../widgets/loaded';
import { type PageAction, ToDoAction } from './action';
import { mixedCurrencySums, type PageState } from './state';

function totalLabel(answer: SettleAnswer): string {
  const mixed = mixedCurrencySums(answer, true);
  return mixed ? Coin.sumsLabel(mixed) : Coin.getValueToPrice(answer.total_price, answer.price_unit);
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  [ToDoAction.loading]: (state) => ({ ...state, settlement: reloading(state.settlement) }),
  // Every load replaces the lines and the freight lines (a second pull shows each once).
  [ToDoAction.arrived]: (state, { payload: answer }) => ({
    ...state,
    settlement: loadedResource({
      ...answer,
      lines: answer.lines.map((line) => {
        const rcd = line.rcd.clone();
        rcd.is_checked = true;
        return { ...line, rcd };
      }),
    }),
    payDrawerState: {
      ...state.payDrawerState,
      has_freight: answer.has_freight,
      // The amount to pay as the back end wrote it, behind the symbol of its unit; lines of
      // several currencies are summed per currency instead.
      total_price_label: totalLabel(answer),
    },
  }),
  [ToDoAction.loadFailed]: (state) => ({ ...state, settlement: failedResource(state.settlement) }),
  [ToDoAction.select]: (state, { payload }) => ({
    ...state,
    orderInfo: payload.orderInfo,
    chosenByHand: state.chosenByHand || payload.byHand,
  }),
  [ToDoAction.noDefaultContact]: (state) => ({ ...state, noDefaultContact: true }),
  [ToDoAction.setIdentity]: (state, { payload }) => ({ ...state, identity: payload }),
  [ToDoAction.setRemarks]: (state, { payload }) => ({ ...state, remarks1: payload }),
};
