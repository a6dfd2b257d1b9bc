import type { DidaCityChooseArg } from '../../../data/protocol/route_args/dida';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "dida_city_choose": the cities of one country A–Z, the current city first, the country
 * switched through the country choice; closes with {city, country}.
 */
export default definePage<PageState, PageAction, DidaCityChooseArg | undefined>({
  name: 'dida_city_choose',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
