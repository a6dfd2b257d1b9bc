import { productKinds } from '../../../../common/route_map';

/**
 * The kinds of the home grid's cards. Day trips have a detail page too, so they get a
 * card; flash-sale products are opened from their sale only and get none.
 */
export const homeCardKinds: readonly string[] = productKinds;
