/**
 * The pay drawer's state: a field of its host page's state (`payDrawerState`). The host decides
 * which order is paid and how; the drawer keeps the user's choice of payment kind and consent.
 */
export interface PayDrawerState {
  /** The key of the chosen payment kind; null while none is chosen. */
  readonly pay_type: number | null;
  /** 0: one order record by `order_id` through `pay_url`; 1 (and 2): the orders behind `out_trade_no`. */
  readonly pay_from: number;
  readonly out_trade_no: string;
  /** The path (under the API root) that pays an order record when `pay_from` is 0. */
  readonly pay_url: string;
  /** False while the host is not ready (no address yet): the button shows `not_pay_label`. */
  readonly can_pay: boolean;
  /** The consent to the user agreement and the privacy policy. */
  readonly user_checked: boolean;
  readonly order_id: number;
  readonly total_price_label: string;
  readonly not_pay_label: string;
  /** 1 when the order carries freight (kept for the host; the drawer does not show it). */
  readonly has_freight: number;
  /**
   * True from a valid tap on the pay button until the payment has an outcome (or goes on in the
   * browser): the button is disabled meanwhile, so two taps never make two orders or payments.
   */
  readonly paying: boolean;
}

export type PayDrawerFields = Partial<Omit<PayDrawerState, 'pay_from' | 'paying'>> & { pay_from: number };

/** A new drawer state: the host's fields, every other field at its default. */
export function initPayDrawerState(fields: PayDrawerFields): PayDrawerState {
  return {
    pay_type: null,
    out_trade_no: '',
    pay_url: '',
    can_pay: true,
    user_checked: false,
    order_id: 0,
    total_price_label: '',
    not_pay_label: '',
    has_freight: 0,
    ...fields,
    paying: false,
  };
}

/** A host page state that mounts the pay drawer in its slot "pay_drawer". */
export interface PayDrawerUseState {
  readonly payDrawerState: PayDrawerState;
}
