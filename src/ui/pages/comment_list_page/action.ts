import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('comment_list_page', {
  /** Opens the comment page for the list's item (the sign-in page first when nobody is signed in). */
  onComment: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
