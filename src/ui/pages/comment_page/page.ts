import type { CommentArg } from '../../../data/protocol/route_args/message';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "comment" ({"product": the item}): a rating and one line of comment on the item. */
export default definePage<PageState, PageAction, CommentArg>({
  name: 'comment',
  initState,
  reducer: buildReducer,
  effect: buildEffect,
  view: buildView,
});
