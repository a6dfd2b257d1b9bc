import { productDetailTarget } from '../../../common/route_map';
import { definePage } from '../../../framework';
import { review_clone } from '../../widgets/global_state';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { ToDoListAdapter } from './list_adapter/adapter';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** What the home buttons open (the night-life button opens the hotel search). */
const searchRoutes = [
  'home_search',
  'product_ticket_search',
  'product_spa_search',
  'product_day_search',
  'dida_hotel_search',
  'use_car',
  'product_special_search',
];

/**
 * What one tap on the home page opens, once its first page is drawn: the detail pages of the kinds
 * its cards show (the likeliest tap first), then the searches of its buttons.
 */
function opens(state: PageState): string[] {
  if (!state.list.loaded) return [];
  const routes = new Set<string>();
  for (const { product } of state.list.items) {
    const target = productDetailTarget(product);
    if (target) routes.add(target.route);
  }
  for (const route of searchRoutes) routes.add(route);
  return [...routes];
}

/** Route "home": the first tab, the catalogue of the chosen place. */
export default definePage<PageState, PageAction, undefined>({
  name: 'home',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  adapter: ToDoListAdapter,
  opens,
  // Follows the global review flag (the search entry), keeping everything else.
  cloneOnGlobalChange: review_clone,
});
