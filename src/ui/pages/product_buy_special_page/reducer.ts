import type { FreightAnswer } from '../../../data/api/order';
import { Coin } from '../../../data/protocol/coin';
import type { ReducerTable } from '../../../framework';
import { orderFormReducers } from '../../widgets/order_form/actions';
import { setNum } from '../../widgets/order_form/reducers';
import { type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

/** An amount as it is shown: rounded to cents, whole amounts without decimals (35.5, 30). */
export function plainAmount(amount: number): string {
  return String(Math.round(amount * 100) / 100);
}

/** The drawer's amount: the goods and the freight, in the order's currency. */
function withDrawerTotal(state: PageState): PageState {
  const record = state.saleRcd;
  const total_price_label = Coin.getValueToPrice(
    plainAmount((record.total_price ?? 0) + state.freight_price),
    record.total_unit,
  );
  return { ...state, payDrawerState: { ...state.payDrawerState, total_price_label } };
}

function getFreight(state: PageState, answer: FreightAnswer): PageState {
  // A price that is not a number leaves the amounts as they are.
  const freight_price = answer.freight_price ?? state.freight_price;
  return withDrawerTotal({
    ...state,
    freight_price,
    need_identity: answer.need_identity,
    freight_datas: answer.freight_datas,
    freight_price_label: Coin.getValueToPrice(plainAmount(freight_price), Coin.userPriceUnit()),
  });
}

export const buildReducer: ReducerTable<PageState, PageAction> = {
  ...orderFormReducers<PageState, PageAction>(ToDoAction),
  // The quantity picker sets the number; the drawer's amount follows with the freight.
  [ToDoAction.changeNum]: (state, { payload }) => withDrawerTotal(setNum(state, payload)),
  [ToDoAction.getFreight]: (state, { payload }) => getFreight(state, payload),
};
