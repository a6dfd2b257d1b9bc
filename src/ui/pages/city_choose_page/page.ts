import type { CityChooseArg } from '../../../data/protocol/route_args/catalogue';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "city_choose": the places under one parent, domestic or abroad, in A–Z order. */
export default definePage<PageState, PageAction, CityChooseArg>({
  name: 'city_choose',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
