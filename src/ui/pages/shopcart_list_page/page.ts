import { isCatalogueProductKind, productDetailRoute } from '../../../common/route_map';
import type { ShopcartListArg } from '../../../data/protocol/route_args/order';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The cart (route "shopcart_list"): the cart tab, the detail pages' cart dialog and a page of its own. */
export default definePage<PageState, PageAction, ShopcartListArg>({
  name: 'shopcart_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  // A tap checks out the chosen lines or opens a line's product.
  opens: (state) => [
    'shopcart_settle',
    ...new Set(
      state.list.items
        .map((line) => line.rcd.product_model_name)
        .filter(isCatalogueProductKind)
        .map(productDetailRoute),
    ),
  ],
});
