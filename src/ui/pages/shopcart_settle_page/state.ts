import type { SettleAnswer } from '../../../data/api/cart';
import { Coin } from '../../../data/protocol/coin';
import type { OrderInfo } from '../../../data/protocol/order_help_models';
import { BusyUseMixin, type BusyUseState } from '../../widgets/busy_indicator';
import { type Loaded, loadingResource } from '../../widgets/loaded';
import { initPayDrawerState, type PayDrawerUseState } from '../../widgets/pay_drawer';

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

/**
 * The lines' own sums per currency, when they are of several: the back end writes its goods and
 * total as one figure in one unit, which would add two currencies. The freight (in yuan) joins the
 * amount to pay. Null when the lines share one currency (the back end's figures are shown), or
 * when one of them has no total.
 */
export function mixedCurrencySums(answer: SettleAnswer, withFreight: boolean): Map<number, number> | null {
  const { lines } = answer;
  if (lines.some(({ rcd }) => !rcd.priced)) return null;
  const units = new Set(lines.map(({ rcd }) => rcd.total_unit ?? answer.price_unit));
  if (units.size <= 1) return null;
  const amounts = lines.map(({ rcd }) => ({
    unit: rcd.total_unit ?? answer.price_unit,
    amount: rcd.total_price ?? 0,
  }));
  if (withFreight)
    for (const freight of answer.freight_datas) amounts.push({ unit: 1, amount: freight.fee_cny ?? 0 });
  return Coin.sumsByUnit(amounts);
}
