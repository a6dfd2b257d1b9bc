import type { FreightAnswer } from '../../../data/api/order';
import { Coin, type OrderUser } from '../../../data/protocol/coin';
import type { AnyAction, ReducerTable } from '../../../framework';
import { orderFormReducers } from '../../widgets/order_form/actions';
import { setNum } from '../../widgets/order_form/reducers';
import { ToDoAction } from './action';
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

function changeNum(state: PageState, action: AnyAction): PageState {
  const next = withDrawerTotal(setNum(state, action.payload as { order_user: OrderUser; num: number }));
  // Another quantity is another order: an order created for the old one is not paid for this one.
  return { ...next, payDrawerState: { ...next.payDrawerState, out_trade_no: '' } };
}

function getFreight(state: PageState, action: AnyAction): PageState {
  const answer = action.payload as FreightAnswer;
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

export const buildReducer: ReducerTable<PageState, AnyAction> = {
  ...orderFormReducers<PageState>(ToDoAction),
  [ToDoAction.changeNum]: changeNum,
  [ToDoAction.getFreight]: getFreight,
};
