import type { ChatRouteArg } from '../../../data/protocol/route_args/message';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/**
 * Route "chat" ({"targetId", "nickname"}): one one-to-one conversation of the chat SDK. It shows
 * the newest 20 stored messages and whatever is sent or arrives while it is open, sends texts and
 * pictures, and deletes a message from a long press.
 */
export default definePage<PageState, PageAction, ChatRouteArg>({
  name: 'chat',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
