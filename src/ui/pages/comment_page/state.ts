import { limitCharacters } from '../../../common/func';
import type { CommentTarget } from '../../../data/api/comment';
import type { CommentArg } from '../../../data/protocol/route_args/message';

/** The longest comment: the field takes no more. */
export const commentMaxLength = 225;

export interface PageState {
  /** The item commented on. */
  readonly product: CommentTarget;
  /** The rating, 0 to 5 stars. */
  readonly level: number;
  /** The comment as typed. */
  readonly content: string;
}

export function initState(arg: CommentArg): PageState {
  return { product: arg.product, level: 5, content: '' };
}

/** The text as the field keeps it: at most 225 characters (a character beyond is not typed). */
export function limitComment(text: string): string {
  return limitCharacters(text, commentMaxLength);
}
