import type { ChatRouteArg } from '../../../data/protocol/route_args/message';
import { definePage } from '../../../framework';
import { buildEffect } from './effect';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "chat" ({"targetId", "nickname"}): the chat with one other user. */
export default definePage<PageState, never, ChatRouteArg>({
  name: 'chat',
  initState,
  effect: buildEffect,
  view: buildView,
});
