import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { BusyUseMixin, type BusyUseState } from '../sale_rcd_list_page/busy_indicator';
import { initPayDrawerState, type PayDrawerUseState } from '../sale_rcd_list_page/pay_drawer';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface PageState extends BusyUseState, PayDrawerUseState {
  readonly sale_rcds: readonly AnySaleRcd[];
  /** The trade number of the orders to pay (the route argument). */
  readonly out_trade_no: string;
  readonly total_price_label: string;
  /** 1 when one of the orders carries freight. */
  readonly has_freight: number;
  /** When the orders must be paid by, as the back end writes it; "" when there is no limit. */
  readonly end_time: string;
  /** Time left in ms, null until the first tick. */
  readonly duration: number | null;
  readonly status: LoadStatus;
}

export function initState(arg: unknown): PageState {
  const out_trade_no = typeof arg === 'string' ? arg : '';
  return {
    ...BusyUseMixin(),
    sale_rcds: [],
    out_trade_no,
    payDrawerState: initPayDrawerState({ pay_from: 1, out_trade_no }),
    total_price_label: '',
    has_freight: 0,
    end_time: '',
    duration: null,
    status: 'loading',
  };
}
