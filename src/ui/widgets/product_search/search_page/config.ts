import type { RowModelName } from '../product_row/kinds';

/** What sets one kind's search page apart from the other five. */
export interface SearchKindConfig {
  /** The page's route name. */
  readonly name: string;
  readonly model_name: RowModelName;
  /** The list path of the back end. */
  readonly path: string;
  /** The key of the search form in the query. */
  readonly formKey: string;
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
  formKey: string,
  extra: Partial<SearchKindConfig> = {},
): SearchKindConfig {
  return {
    name: `product_${kind}_search`,
    model_name: `product_${kind}`,
    path: `product_${kind}/index`,
    formKey,
    special: false,
    refreshOnEmptySubmit: false,
    elevated: false,
    stretchEmpty: false,
    ...extra,
  };
}

export const searchKinds = {
  ticket: place('ticket', 'ProductTicketSearch', { refreshOnEmptySubmit: true, elevated: true }),
  hotel: place('hotel', 'ProductHotelSearch'),
  spa: place('spa', 'ProductSpaSearch', { stretchEmpty: true }),
  day: place('day', 'ProductDaySearch'),
  night: place('night', 'ProductNightSearch'),
  special: {
    name: 'product_special_search',
    model_name: 'product_special',
    path: 'product_special/index',
    formKey: 'ProductSpecialSearch',
    special: true,
    refreshOnEmptySubmit: false,
    elevated: false,
    stretchEmpty: false,
  },
} as const satisfies Record<string, SearchKindConfig>;

export type SearchKindName = keyof typeof searchKinds;
