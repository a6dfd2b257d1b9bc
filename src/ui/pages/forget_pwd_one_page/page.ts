import { definePage } from '../../../framework';
import { busyIndicatorSlots } from '../../widgets/busy_indicator';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Password recovery, step one (route "forget_one"): the account's number and its SMS code. */
export default definePage<PageState, PageAction, undefined>({
  name: 'forget_one',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
  slots: busyIndicatorSlots<PageState>(),
});
