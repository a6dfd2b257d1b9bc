import type { CommentListArg } from '../../../data/protocol/route_args/message';
import { definePage } from '../../../framework';
import type { PageAction } from './action';
import { buildEffect } from './effect';
import { initState, type PageState } from './state';
import { buildView } from './view';

/** Route "comment_list" ({"comments", "levels", "totalscore"}): the comments with their score. */
export default definePage<PageState, PageAction, CommentListArg>({
  name: 'comment_list',
  initState,
  effect: buildEffect,
  view: buildView,
});
