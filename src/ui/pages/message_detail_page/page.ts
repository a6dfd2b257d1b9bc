import type { MessageModel } from '../../../data/protocol/content_models';
import { definePage } from '../../../framework';
import { buildEffect } from './effect';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "message_detail" (the notice): one notice of the inbox, marked read at the back end. */
export default definePage<PageState, never, MessageModel>({
  name: 'message_detail',
  initState,
  effect: buildEffect,
  view: buildView,
});
