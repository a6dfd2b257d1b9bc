import type { DidaHotelSearchArg } from '../../../data/protocol/route_args/dida';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { ToDoListAdapter } from './list_adapter';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "dida_hotel_search": the hotels of one city of the hotel supplier, ten a page, under a
 * search form of which only the location works; a hotel opens its details.
 */
export default definePage<PageState, PageAction, DidaHotelSearchArg | undefined>({
  name: 'dida_hotel_search',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  adapter: ToDoListAdapter,
});
