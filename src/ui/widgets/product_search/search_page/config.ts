import {
  getProductDayIndex,
  getProductHotelIndex,
  getProductNightIndex,
  getProductSpaIndex,
  getProductSpecialIndex,
  getProductTicketIndex,
  type SearchCall,
} from '../../../../data/api/catalogue';
import type { RowModelName } from '../product_row/kinds';

/** What sets one kind's search page apart from the other five. */
export interface SearchKindConfig {
  /** The page's route name. */
  readonly name: string;
  readonly model_name: RowModelName;
  /** The list call of the back end (its path names the search form's key). */
  readonly list: SearchCall;
  /** The special page: product types and brands instead of a place. */
  readonly special: boolean;
  /** The ticket page also reloads for an empty submitted text. */
  readonly refreshOnEmptySubmit: boolean;
  /** Only the ticket page's app bar casts a shadow. */
  readonly elevated: boolean;
  /** The spa page draws its empty picture stretched. */
  readonly stretchEmpty: boolean;
}

function place(
  kind: 'ticket' | 'hotel' | 'spa' | 'day' | 'night',
  list: SearchCall,
  extra: Partial<SearchKindConfig> = {},
): SearchKindConfig {
  return {
    name: `product_${kind}_search`,
    model_name: `product_${kind}`,
    list,
    special: false,
    refreshOnEmptySubmit: false,
    elevated: false,
    stretchEmpty: false,
    ...extra,
  };
}

export const searchKinds = {
  ticket: place('ticket', getProductTicketIndex, { refreshOnEmptySubmit: true, elevated: true }),
  hotel: place('hotel', getProductHotelIndex),
  spa: place('spa', getProductSpaIndex, { stretchEmpty: true }),
  day: place('day', getProductDayIndex),
  night: place('night', getProductNightIndex),
  special: {
    name: 'product_special_search',
    model_name: 'product_special',
    list: getProductSpecialIndex,
    special: true,
    refreshOnEmptySubmit: false,
    elevated: false,
    stretchEmpty: false,
  },
} as const satisfies Record<string, SearchKindConfig>;

export type SearchKindName = keyof typeof searchKinds;
