import type { ProductPrice } from '../../../data/protocol/product_models';
import type { UseCarBuyArg } from '../../../data/protocol/route_args/use_car';
import { SaleRcdUseCar } from '../../../data/protocol/sale_models';
import { type Loaded, loadingResource } from '../../widgets/loaded';

/** The traveller's texts, sent as typed (the back end judges them). */
export interface TravellerFields {
  readonly buyer_realname: string;
  readonly link_number: string;
  readonly remarks: string;
}

export type TravellerField = keyof TravellerFields;

export interface PageState {
  /** The trip the form put together. */
  readonly trip: UseCarBuyArg;
  /** The vehicles offered for the trip, each a price with its vehicle. */
  readonly prices: Loaded<readonly ProductPrice[]>;
  /** The chosen vehicle's price id; null while none is chosen. */
  readonly selectedPriceId: number | null;
  /** The counts, the single price and the total (a copy per change). */
  readonly saleRcd: SaleRcdUseCar;
  readonly fields: TravellerFields;
}

export function initState(arg: UseCarBuyArg): PageState {
  return {
    trip: arg,
    prices: loadingResource(),
    selectedPriceId: null,
    saleRcd: new SaleRcdUseCar(),
    fields: { buyer_realname: '', link_number: '', remarks: '' },
  };
}

export function selectedPrice(state: PageState): ProductPrice | null {
  return state.prices.data?.find((price) => price.id === state.selectedPriceId) ?? null;
}

/** A vehicle is chosen and somebody pays: infants alone cost nothing. */
export function canOrder(state: PageState): boolean {
  return selectedPrice(state) !== null && (state.saleRcd.total_price ?? 0) > 0;
}
