import { definePage } from '../../../framework';
import type { MyChangeNameAction } from './action';
import { myChangeNameEffect } from './effect';
import { myChangeNameReducer } from './reducer';
import { initState, type PageState } from './state';
import { myChangeNameView } from './view';

/** Changes the signed-in user's nickname (route "my_change_name"). */
export default definePage<PageState, MyChangeNameAction, unknown>({
  name: 'my_change_name',
  initState,
  reducer: myChangeNameReducer,
  effect: myChangeNameEffect,
  view: myChangeNameView,
});
