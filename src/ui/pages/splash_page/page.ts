import { type AnyAction, definePage } from '../../../framework';
import { buildEffect } from './effect';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The launch picture over the tab shell for the first seconds of a run. */
export default definePage<PageState, AnyAction, undefined>({
  name: 'splash',
  initState,
  effect: buildEffect,
  view: buildView,
  cloneOnGlobalChange: false,
  // The tab shell and its first tab are laid out under the picture, so they show as it goes.
  coversBelow: true,
});
