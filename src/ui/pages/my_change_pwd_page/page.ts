import { definePage } from '../../../framework';
import type { MyChangePwdAction } from './action';
import { myChangePwdEffect } from './effect';
import { myChangePwdReducer } from './reducer';
import { initState, type PageState } from './state';
import { myChangePwdView } from './view';

/** Changes the signed-in user's password (route "my_change_pwd"). */
export default definePage<PageState, MyChangePwdAction, unknown>({
  name: 'my_change_pwd',
  initState,
  reducer: myChangePwdReducer,
  effect: myChangePwdEffect,
  view: myChangePwdView,
});
