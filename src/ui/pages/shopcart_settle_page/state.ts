import type { SettleAnswer } from '../../../data/api/cart';
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import { type Loaded, loadingResource } from '../../widgets/loaded';
import { BusyUseMixin, type BusyUseState } from '../sale_rcd_list_page/busy_indicator';
import { initPayDrawerState, type PayDrawerUseState } from '../sale_rcd_list_page/pay_drawer';

export interface PageState extends BusyUseState, PayDrawerUseState {
  /** The back end's figures of the lines being settled (all selected; they cannot be changed here). */
  readonly settlement: Loaded<SettleAnswer>;
  readonly identity: string;
  readonly remarks1: string;
  /** The chosen contact and address; none until the default arrives or the user picks one. */
  readonly orderInfo: OrderInfo | null;
  /** The user picked the address: a reload keeps it instead of taking the default again. */
  readonly chosenByHand: boolean;
  /** The back end said the user has no default address: paying waits for one to be chosen. */
  readonly noDefaultContact: boolean;
  /** The cart lines to check out (the route argument). */
  readonly ids: readonly string[];
}

export function initState(arg?: readonly string[]): PageState {
  const ids = Array.isArray(arg) ? arg.map(String) : [];
  return {
    ...BusyUseMixin(),
    payDrawerState: initPayDrawerState({ pay_from: 1 }),
    settlement: loadingResource(),
    identity: '',
    remarks1: '',
    orderInfo: null,
    chosenByHand: false,
    noDefaultContact: false,
    ids,
  };
}
