import { definePage } from '../../../framework';
import type { SystemAction } from './action';
import { systemEffect } from './effect';
import { systemReducer } from './reducer';
import { initState, type PageState } from './state';
import { systemView } from './view';

/** Settings (route "system"): profile, addresses, language, currency, texts, version, sign-out. */
export default definePage<PageState, SystemAction, unknown>({
  name: 'system',
  initState,
  reducer: systemReducer,
  effect: systemEffect,
  view: systemView,
});
