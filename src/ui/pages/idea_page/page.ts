import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Feedback to the back end (route "idea"). */
export default definePage<PageState, PageAction, undefined>({
  name: 'idea',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
