import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

const drawer = defineActions('pay_drawer', {
  /** The pay button: checks the choice, then asks the host to begin. */
  onPayValidate: payload<void>(),
  setCanPay: payload<{ can_pay: boolean; not_pay_label: string }>(),
  /** To the host: prepare (busy on, create the order where needed), then dispatch `onPay`. */
  onPayBegin: payload<void>(),
  toggleUserChecked: payload<void>(),
  /** From the host: pay now. */
  onPay: payload<void>(),
  setOutTradeNo: payload<string>(),
  /** To the host: the payment failed or was refused; the text says why. */
  onPayError: payload<string>(),
  /** From the host paying one order record (`pay_from` 0): the record and the amount on the button. */
  setRecord: payload<AnySaleRcd>(),
  /** To the host: the payment is complete (`PaySuccessContent` was fired before it). */
  onPaySuccess: payload<void>(),
  payTypeChanged: payload<number>(),
  /** The payment went on in the browser (its trade), or its outcome came (""). */
  setBrowserTrade: payload<string>(),
  /** A host created its order(s): the trade to pay and what it was created from. */
  setCreated: payload<{ out_trade_no: string; order_key: string }>(),
});

export const ToDoAction = drawer.ToDoAction;

export const ToDoActionCreator = {
  ...drawer.ToDoActionCreator,
  setCanPayAction: (can_pay: boolean, not_pay_label: string) =>
    drawer.ToDoActionCreator.setCanPayAction({ can_pay, not_pay_label }),
};

export type PayDrawerAction = ActionOf<typeof drawer.ToDoActionCreator>;
