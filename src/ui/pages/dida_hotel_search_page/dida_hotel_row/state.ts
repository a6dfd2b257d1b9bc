import { str2int } from '../../../../data/numbers';
import type { DidaHotel } from '../../../../data/protocol/dida_models';

/** One row of the hotel list. */
export interface DidaHotelRowState {
  readonly product: DidaHotel;
}

export function initDidaHotelRowState(product: DidaHotel): DidaHotelRowState {
  return { product };
}

/** The stars a row lights: the rating read leniently, at most five ("abc" or none light none). */
export function litStars(hotel: DidaHotel): number {
  const rating = str2int(hotel.starRating) ?? 0;
  return Math.max(0, Math.min(5, rating));
}

/**
 * The row's address: the Chinese one, or the English one where the Chinese one is the empty
 * text; a hotel without a Chinese address at all shows none.
 */
export function rowAddress(hotel: DidaHotel): string {
  if (hotel.addressCN === null) return '';
  return hotel.addressCN === '' ? (hotel.address ?? '') : hotel.addressCN;
}
