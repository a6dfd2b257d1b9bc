/**
 * The kinds of the home grid's cards. Day trips have a detail page too, so they get a
 * card; flash-sale products are opened from their sale only and get none.
 */
export const homeCardKinds: readonly string[] = [
  'product_ticket',
  'product_hotel',
  'product_special',
  'product_night',
  'product_assemble',
  'product_bargain',
  'product_spa',
  'product_day',
];
