import type { AnySaleRcd } from '../../../data/protocol/sale_models';
import { type BusyIndicatorState, initBusyIndicatorState } from '../sale_rcd_list_page/busy_indicator';

/** What the pay drawer is prepared with: the orders behind the trade number. The screen shows no drawer. */
export interface SpreadPayDrawerState {
  readonly pay_from: 1;
  readonly out_trade_no: string;
  readonly has_freight: number;
}

export interface PageState {
  readonly sale_rcds: readonly AnySaleRcd[];
  readonly out_trade_no: string;
  readonly payDrawerState: SpreadPayDrawerState | null;
  readonly busyIndicatorState: BusyIndicatorState;
  readonly total_price_label: string;
  readonly has_freight: number;
  readonly end_time: string;
  /** Whole seconds left at the last tick; null before the first. */
  readonly duration: number | null;
  /** The confirm answer has come (or failed): the page no longer waits. */
  readonly loaded: boolean;
  readonly failed: boolean;
}

export function initState(arg: unknown): PageState {
  return {
    sale_rcds: [],
    out_trade_no: typeof arg === 'string' ? arg : '',
    payDrawerState: null,
    busyIndicatorState: initBusyIndicatorState(),
    total_price_label: '',
    has_freight: 0,
    end_time: '',
    duration: null,
    loaded: false,
    failed: false,
  };
}
