import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Changes the signed-in user's nickname (route "my_change_name"). */
export default definePage<PageState, PageAction, undefined>({
  name: 'my_change_name',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
