import { definePage } from '../../../framework';
import type { IdeaAction } from './action';
import { ideaEffect } from './effect';
import { ideaReducer } from './reducer';
import { initState, type PageState } from './state';
import { ideaView } from './view';

/** Feedback to the back end (route "idea"). */
export default definePage<PageState, IdeaAction, unknown>({
  name: 'idea',
  initState,
  reducer: ideaReducer,
  effect: ideaEffect,
  view: ideaView,
});
