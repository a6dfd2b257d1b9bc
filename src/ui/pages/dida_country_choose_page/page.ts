import type { DidaCountryChooseArg } from '../../../data/protocol/route_args/dida';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "dida_country_choose": the hotel supplier's countries A–Z; closes with the chosen one. */
export default definePage<PageState, PageAction, DidaCountryChooseArg | undefined>({
  name: 'dida_country_choose',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
