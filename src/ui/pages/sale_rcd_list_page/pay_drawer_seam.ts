/**
 * Where the list hands an order to the pay drawer. The drawer is its own component and lands
 * separately; until then the list prepares the drawer's state exactly as the drawer will read it
 * (pay one order record through its kind's path) and `openPayDrawer` says that paying is not
 * available yet. When the drawer lands, this file mounts it in a bottom sheet.
 */
import { showToast } from '../../../common/toast';
import { lang } from '../../../store_util';

export interface PayDrawerSeamState {
  /** 0: pay one order record through `pay_url` and `order_id`. */
  readonly pay_from: 0 | 1;
  readonly order_id: number;
  readonly pay_url: string;
  readonly total_price_label: string;
  readonly has_freight: number;
  /** The trade number of the last payment the drawer created; "" before any. */
  readonly out_trade_no: string;
}

export function newPayDrawerState(): PayDrawerSeamState {
  return { pay_from: 0, order_id: 0, pay_url: '', total_price_label: '', has_freight: 0, out_trade_no: '' };
}

/** Opens the drawer for the prepared order. */
export function openPayDrawer(_state: PayDrawerSeamState): void {
  showToast(lang('This page is not available'));
}
