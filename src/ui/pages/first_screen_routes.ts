import type { FirstScreenRoute, RouteEntries } from '../../common/route_map';
import indexTabPage from './index_tab_page/page';
import { loadRouteTable } from './route_table_load';
import splashPage from './splash_page/page';

/**
 * The routes of the first screen, which come with the entry and do not wait for the route table:
 * the tab shell and the splash page themselves (start-up pushes the splash page before anything
 * else is shown, and a chunk fetched for each would cost a round trip apiece), and the first
 * tab's page, whose chunk loads at once.
 */
export const firstScreenRoutes: RouteEntries<FirstScreenRoute> = {
  index_tab: { load: async () => indexTabPage },
  splash: { load: async () => splashPage },
  // The tab shell loads the first tab's page behind the splash page; the table of the other pages
  // follows it, so that the first tap on anything else finds it there (a failed load is tried
  // again at that tap).
  home: {
    load: () =>
      import('./home_page/page').then((m) => {
        loadRouteTable().catch(() => undefined);
        return m.default;
      }),
  },
};
