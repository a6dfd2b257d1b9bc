import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('idea_page', {
  onHand: payload<void>(),
  setContent: payload<string>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The key of the page's one request: its button waits while it runs. */
export const handKey = 'hand';
