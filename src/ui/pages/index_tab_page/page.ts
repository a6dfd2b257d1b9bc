import { definePage } from '../../../framework';
import type { IndexTabAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { type IndexTabState, initState } from './state';
import { view } from './view';

/** The tab shell, the root of the navigator: it starts the app and shows the main pages as tabs. */
export default definePage<IndexTabState, IndexTabAction>({
  name: 'index_tab',
  initState,
  reducer,
  effect,
  view,
});
