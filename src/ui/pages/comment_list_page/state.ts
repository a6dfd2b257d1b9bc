import type { CommentTarget } from '../../../data/api/comment';
import type { CommentModel } from '../../../data/protocol/content_models';
import type { CommentListArg } from '../../../data/protocol/route_args/message';

export interface PageState {
  readonly comments: readonly CommentModel[];
  /** Entry k counts the comments of level k (0 to 5). */
  readonly levels: readonly number[];
  /** The score the figure counts up to. */
  readonly totalscore: number;
  /** The item the comments are about, when the opener named it: a comment can be written on it. */
  readonly product: CommentTarget | null;
}

export function initState(arg: CommentListArg): PageState {
  const score = arg.totalscore;
  return {
    comments: arg.comments,
    levels: arg.levels,
    totalscore: typeof score === 'number' && Number.isFinite(score) ? score : 0,
    product: arg.product ?? null,
  };
}

/**
 * The share of the comments that one level's bar shows: its count over all comments (level 0
 * ones counted too), 0 without comments.
 */
export function levelRatio(count: number, total: number): number {
  return total > 0 ? count / total : 0;
}
