import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "city_tab": the domestic and abroad places under one parent place. */
export default definePage<PageState, PageAction, number>({
  name: 'city_tab',
  initState,
  reducer: buildReducer,
  view: buildView,
});
