import type { ConfirmAnswer } from '../../../data/api/order';
import type { ProductPayArg } from '../../../data/protocol/route_args/order';
import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';
import { type Loaded, loadingResource } from '../../widgets/loaded';
import { initPayDrawerState, type PayDrawerUseState } from '../../widgets/pay_drawer';

export interface PageState extends BusyUseState, PayDrawerUseState {
  /** The orders behind the trade, their total and deadline; the drawer shows once they are here. */
  readonly orders: Loaded<ConfirmAnswer>;
  /** The trade number of the orders to pay (the route argument). */
  readonly out_trade_no: string;
  /** Once paid: the first order's detail in the page's place, or back (the route argument). */
  readonly next: ProductPayArg['next'];
  /** Time left in ms until the deadline, null until the first tick. */
  readonly duration: number | null;
}

export function initState(arg: ProductPayArg): PageState {
  const out_trade_no = typeof arg?.out_trade_no === 'string' ? arg.out_trade_no : '';
  return {
    ...BusyUseMixin(),
    orders: loadingResource(),
    out_trade_no,
    next: arg?.next === 'order' ? 'order' : 'close',
    payDrawerState: initPayDrawerState({ pay_from: 1, out_trade_no }),
    duration: null,
  };
}
