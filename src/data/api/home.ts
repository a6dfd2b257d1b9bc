import { DioUtil } from '../net/dio_util';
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

/**
 * Asks for the first page of the home grid ahead of the home page (the tab shell does, while the
 * splash page is up); the home page's own `getHomeIndex` then takes this answer.
 */
export function prefetchHomeIndex(placeId: number | null): void {
  DioUtil.getInstance().prefetchGet(homeIndexPath, homeIndexQuery(placeId, 1));
}
