import type { WireMap } from '../net/wire_encoding';

/** The home page's path: banners, kinds, brands, the consent texts and a page of the grid. */
export const homeIndexPath = 'index/index';

/**
 * The query of one page of the home grid (`getHomeIndex` in catalogue.ts sends it). It lives apart,
 * with nothing heavy beside it, because the tab shell asks for the first page with it while the
 * splash page is up: the same query on the wire is what lets the home page take that answer.
 */
export function homeIndexQuery(placeId: number | null, page: number): WireMap {
  return { limit: 20, page, ProductTicketSearch: { place_id: placeId } };
}
