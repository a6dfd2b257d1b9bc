import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Settings (route "system"): profile, addresses, language, currency, texts, version, sign-out. */
export default definePage<PageState, PageAction, undefined>({
  name: 'system',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
