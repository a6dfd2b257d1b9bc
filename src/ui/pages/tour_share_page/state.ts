import type { TourDetails } from '../../../data/api/tour';
import type { CommentModel } from '../../../data/protocol/content_models';
import { type Loaded, loadingResource } from '../../widgets/loaded';

export interface PageState {
  /** The tour shown. */
  readonly id: number;
  readonly details: Loaded<TourDetails>;
  /** Whether the signed-in user likes the tour, as the back end last said. */
  readonly isLike: boolean;
  /** Entry k counts the comments of level k (0 to 5); counted afresh from every load. */
  readonly levels: readonly number[];
  /** The mean level of the counted comments (not rounded); 0 without any. */
  readonly totalscore: number;
}

export function initState(arg: number): PageState {
  return { id: arg, details: loadingResource(), isLike: false, levels: [0, 0, 0, 0, 0, 0], totalscore: 0 };
}

/**
 * The comments counted by level, and their mean level. A comment whose level lies outside 0 to 5
 * (or is missing) has no counter: it is left out of both, though it stays among the comments.
 */
export function commentSummary(comments: readonly CommentModel[]): {
  levels: number[];
  totalscore: number;
} {
  const levels = [0, 0, 0, 0, 0, 0];
  let sum = 0;
  let counted = 0;
  for (const { level } of comments) {
    if (level === null || !Number.isInteger(level) || level < 0 || level > 5) continue;
    levels[level] += 1;
    sum += level;
    counted += 1;
  }
  return { levels, totalscore: counted === 0 ? 0 : sum / counted };
}

/** The badge of the comment control: nothing without comments, "99+" from 99 on. */
export function commentBadge(count: number): string | null {
  if (count <= 0) return null;
  return count >= 99 ? '99+' : String(count);
}
