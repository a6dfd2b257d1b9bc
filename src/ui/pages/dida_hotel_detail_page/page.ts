import type { DidaHotelDetailArg } from '../../../data/protocol/route_args/dida';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "dida_hotel_detail": one hotel of the supplier with its description page. */
export default definePage<PageState, PageAction, DidaHotelDetailArg>({
  name: 'dida_hotel_detail',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
