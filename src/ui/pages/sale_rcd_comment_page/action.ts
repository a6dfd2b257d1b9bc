/*
 * Declares the comment page's actions with their payload types, from which the reducer, effect and
 * view take their keys and creators.
 */
import type { CommentTopicModel } from '../../../data/protocol/content_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

/**
 * checkType carries a position in the topics list, not a topic id.
 */
export const { ToDoAction, ToDoActionCreator } = defineActions('sale_rcd_comment_page', {
  setScore: payload<number>(),
  checkType: payload<number>(),
  arrived: payload<CommentTopicModel[]>(),
  setEvaluation: payload<string>(),
  setTags: payload<string>(),
  onHand: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
