import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Registration by phone number and SMS code (route "register"); the new user is signed in. */
export default definePage<PageState, PageAction, undefined>({
  name: 'register',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: busyIndicatorSlots<PageState>(),
});
