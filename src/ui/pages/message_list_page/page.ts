import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "message_list": the signed-in user's chat contacts and the back end's notices. */
export default definePage<PageState, PageAction, Readonly<Record<string, never>> | undefined>({
  name: 'message_list',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
