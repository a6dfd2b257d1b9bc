import type { CommentTarget } from '../../api/comment';
import type { CommentModel, MessageModel } from '../content_models';
import { mapOf } from './json_map';

/** The argument of "chat": the other user's id (the conversation) and the name the opener knows. */
export interface ChatRouteArg {
  readonly targetId: string;
  readonly nickname: string;
}

/** The argument of "comment_list": the comments an opener holds, counted by level. */
export interface CommentListArg {
  readonly comments: readonly CommentModel[];
  /** Entry k counts the comments of level k (0 to 5). */
  readonly levels: readonly number[];
  /** The score shown; none: 0. */
  readonly totalscore: number | null;
  /** The item the comments are about; with it the list offers to write one. */
  readonly product?: CommentTarget | null;
}

/** The argument of "comment": the item to comment on. */
export interface CommentArg {
  readonly product: CommentTarget;
}

/** {"targetId", "nickname"}: an id given as a number is taken as its text. */
export function chatArgument(json: unknown): ChatRouteArg {
  const { targetId, nickname } = (json ?? {}) as { targetId?: unknown; nickname?: unknown };
  return {
    targetId: typeof targetId === 'string' || typeof targetId === 'number' ? String(targetId) : '',
    nickname: typeof nickname === 'string' ? nickname : '',
  };
}

/** A notice's JSON; its model loads with the page. */
export async function messageDetailArgument(json: unknown): Promise<MessageModel> {
  return (await import('../content_models')).MessageModel.fromJson(json);
}

/** The item of a comment page or list given as JSON: its id and kind, or none. */
function commentTarget(json: unknown): CommentTarget | null {
  if (typeof json !== 'object' || json === null) return null;
  const { id, model_name } = json as { id?: unknown; model_name?: unknown };
  if (typeof model_name !== 'string' || model_name === '') return null;
  return { id: typeof id === 'number' && Number.isInteger(id) ? id : null, model_name };
}

/** {"comments", "levels", "totalscore"} as JSON (test hooks); unreadable comments are left out. */
export async function commentListArgument(json: unknown): Promise<CommentListArg> {
  const { CommentModel } = await import('../content_models');
  const map = mapOf(json);
  const comments = (Array.isArray(map.comments) ? map.comments : []).flatMap((item) => {
    try {
      return [CommentModel.fromJson(item)];
    } catch {
      return [];
    }
  });
  const levels = (Array.isArray(map.levels) ? map.levels : []).map((n) => (typeof n === 'number' ? n : 0));
  const totalscore = typeof map.totalscore === 'number' ? map.totalscore : null;
  return { comments, levels, totalscore, product: commentTarget(map.product) };
}

/** {"product": the item}: anything with an id and a model_name. */
export function commentArgument(json: unknown): CommentArg {
  const product = commentTarget((json as { product?: unknown } | null)?.product);
  return { product: product ?? { id: null, model_name: '' } };
}
