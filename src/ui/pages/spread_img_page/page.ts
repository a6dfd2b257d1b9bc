import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** The user's two QR posters to share or save (route "spread_img", the "Share" tab of "spread_tab"). */
export default definePage<PageState, PageAction, Parameters<typeof initState>[0]>({
  name: 'spread_img',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
