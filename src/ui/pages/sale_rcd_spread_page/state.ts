import type { ConfirmAnswer } from '../../../data/api/order';
import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';
import { type Loaded, loadingResource } from '../../widgets/loaded';

/** What the pay drawer is prepared with: the orders behind the trade number. The screen shows no drawer. */
export interface SpreadPayDrawerState {
  readonly pay_from: 1;
  readonly out_trade_no: string;
  readonly has_freight: number;
}

export interface PageState extends BusyUseState {
  readonly out_trade_no: string;
  /** The orders behind the trade number with their total and end time. */
  readonly orders: Loaded<ConfirmAnswer>;
  readonly payDrawerState: SpreadPayDrawerState | null;
  /** Time left (ms) at the last tick of the countdown; null before the first, or without an end time. */
  readonly duration: number | null;
}

/** What the page shows when there is nothing to show: no orders, no total, no end. */
export const noOrders: ConfirmAnswer = {
  sale_rcds: [],
  has_freight: 0,
  total_price_label: '',
  end_time: '',
  unshown: 0,
  payable: false,
};

export function initState(out_trade_no: string): PageState {
  return {
    ...BusyUseMixin(),
    out_trade_no,
    orders: loadingResource(),
    payDrawerState: null,
    duration: null,
  };
}
