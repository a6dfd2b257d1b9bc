import type { DidaHotel, DidaHotelDetails } from '../../../data/protocol/dida_models';
import type { DidaHotelDetailArg } from '../../../data/protocol/route_args/dida';
import { type Loaded, loadingResource } from '../../widgets/loaded';

export interface PageState {
  /** The hotel of the tapped row, shown until the details bring it again. */
  readonly product: DidaHotel;
  /** The details answer: the hotel, its rate plans (not shown) and its description page. */
  readonly details: Loaded<DidaHotelDetails>;
}

export function initState(arg: DidaHotelDetailArg): PageState {
  return { product: arg.product, details: loadingResource() };
}

/** The hotel shown: the answer's once it came. */
export function hotelOf(state: PageState): DidaHotel {
  return state.details.data?.hotel ?? state.product;
}

/**
 * The description page to show in the frame, or null (the placeholder stays): only for a hotel
 * with an English name, and only an https address. Anything else the back end may send (http,
 * "javascript:", a relative or broken address) is not opened inside the app.
 */
export function descriptionPage(state: PageState): string | null {
  const url = state.details.data?.descriptionUrl ?? '';
  if (!hotelOf(state).name || url === '') return null;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
