import type { CartLine } from '../../../data/api/cart';
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import type { FreightData } from '../../../data/protocol/product_models';
import { BusyUseMixin, type BusyUseState } from '../sale_rcd_list_page/busy_indicator';
import { initPayDrawerState, type PayDrawerUseState } from '../sale_rcd_list_page/pay_drawer';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface PageState extends BusyUseState, PayDrawerUseState {
  /** The lines being settled, all selected; they cannot be changed here. */
  readonly rcds: readonly CartLine[];
  readonly freight_datas: readonly FreightData[];
  readonly goodsPriceLabel: string;
  /** The currency unit of the last answer's amounts. */
  readonly price_unit: number;
  /** Not 0: the order needs the buyer's identity number. */
  readonly need_identity: number;
  readonly identity: string;
  readonly remarks1: string;
  /** The chosen contact and address; none until the default arrives or the user picks one. */
  readonly orderInfo: OrderInfo | null;
  /** The user picked the address: a reload keeps it instead of taking the default again. */
  readonly chosenByHand: boolean;
  /** The cart lines to check out (the route argument). */
  readonly ids: readonly string[];
  readonly status: LoadStatus;
}

export function initState(arg?: unknown): PageState {
  const ids = Array.isArray(arg) ? arg.map(String) : [];
  return {
    ...BusyUseMixin(),
    payDrawerState: initPayDrawerState({ pay_from: 1 }),
    rcds: [],
    freight_datas: [],
    goodsPriceLabel: '',
    price_unit: 1,
    need_identity: 0,
    identity: '',
    remarks1: '',
    orderInfo: null,
    chosenByHand: false,
    ids,
    status: 'loading',
  };
}
