import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('comment_page', {
  /** The new star count. */
  changeLevel: payload<number>(),
  /** The comment as typed. */
  changeContent: payload<string>(),
  /** Posts the comment. */
  onHand: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The key of the post: one comment per tap, and the button is disabled while it is sent. */
export const handKey = 'hand';
