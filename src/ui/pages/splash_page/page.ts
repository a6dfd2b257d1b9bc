import { definePage } from '../../../framework';
import { effect } from './effect';
import { initState, type SplashState } from './state';
import { view } from './view';

/** The launch picture over the tab shell for the first seconds of a run. */
export default definePage<SplashState>({
  name: 'splash',
  initState,
  effect,
  view,
  cloneOnGlobalChange: false,
});
