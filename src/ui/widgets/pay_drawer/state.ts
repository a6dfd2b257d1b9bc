import type { AnySaleRcd } from '../../../data/protocol/sale_models';

/**
 * The pay drawer's state: a field of its host page's state (`payDrawerState`). The host decides
 * which order is paid and how; the drawer keeps the user's choice of payment kind and consent.
 * Whether a payment is running is not kept here: the page's `exclusive` keys say it (`payingKeys`),
 * so that no answer of the host can clear it.
 */
export interface PayDrawerState {
  /** The key of the chosen payment kind; null while none is chosen. */
  readonly pay_type: number | null;
  /** 0: the order record `rcd`; 1 (and 2): the orders behind `out_trade_no`. */
  readonly pay_from: number;
  /** The trade paid (`pay_from` 1), and the trade the back end answered for the last payment. */
  readonly out_trade_no: string;
  /** The order record paid when `pay_from` is 0 (the buyer's order list sets it). */
  readonly rcd: AnySaleRcd | null;
  /** False while the host is not ready (no address yet): the button shows `not_pay_label`. */
  readonly can_pay: boolean;
  /** The consent to the user agreement and the privacy policy. */
  readonly user_checked: boolean;
  readonly total_price_label: string;
  readonly not_pay_label: string;
  /** 1 when the order carries freight (kept for the host; the drawer does not show it). */
  readonly has_freight: number;
  /**
   * The trade whose payment went on in the browser, asked about when the app comes back to the
   * foreground; "" when there is none (and always on a host that asks itself).
   */
  readonly browser_trade_no: string;
  /**
   * For a host that creates its order(s) at the pay button: what the trade `out_trade_no` was
   * created from. A payment after a change of any of it creates a new order (`createThenPayEffects`).
   */
  readonly order_key: string;
}

export type PayDrawerFields = Partial<Omit<PayDrawerState, 'pay_from' | 'browser_trade_no' | 'order_key'>> & {
  pay_from: number;
};

/** A new drawer state: the host's fields, every other field at its default. */
export function initPayDrawerState(fields: PayDrawerFields): PayDrawerState {
  return {
    pay_type: null,
    out_trade_no: '',
    rcd: null,
    can_pay: true,
    user_checked: false,
    total_price_label: '',
    not_pay_label: '',
    has_freight: 0,
    ...fields,
    browser_trade_no: '',
    order_key: '',
  };
}

/** A host page state that mounts the pay drawer in its slot "pay_drawer". */
export interface PayDrawerUseState {
  readonly payDrawerState: PayDrawerState;
}
