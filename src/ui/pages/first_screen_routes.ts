import indexTabPage from './index_tab_page/page';
import splashPage from './splash_page/page';

/**
 * The routes of the first screen, which come with the entry and do not wait for the route table:
 * the tab shell and the splash page themselves (start-up pushes the splash page before anything
 * else is shown, and a chunk fetched for each would cost a round trip apiece), and the first
 * tab's page, whose chunk loads at once.
 */
export const firstScreenRoutes = {
  index_tab: { load: async () => indexTabPage },
  splash: { load: async () => splashPage },
  home: { load: () => import('./home_page/page').then((m) => m.default) },
};
