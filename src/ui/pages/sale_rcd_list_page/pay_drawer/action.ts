import { type ActionOf, defineActions, payload } from '../../../../framework';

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
  changePayUrl: payload<string>(),
  /** To the host: the payment is complete (`PaySuccessContent` was fired before it). */
  onPaySuccess: payload<void>(),
  payTypeChanged: payload<number>(),
  /** A payment was started (the button is disabled until it ends). */
  payStarted: payload<void>(),
  /** The payment goes on outside the app: the button is enabled again, the outcome comes later. */
  payEnded: payload<void>(),
});

export const ToDoAction = drawer.ToDoAction;

export const ToDoActionCreator = {
  ...drawer.ToDoActionCreator,
  setCanPayAction: (can_pay: boolean, not_pay_label: string) =>
    drawer.ToDoActionCreator.setCanPayAction({ can_pay, not_pay_label }),
};

export type PayDrawerAction = ActionOf<typeof drawer.ToDoActionCreator>;
