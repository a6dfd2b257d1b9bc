import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_change_name_page', {
  onHand: payload<void>(),
  setNickname: payload<string>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The key of the page's one request: its button waits while it runs. */
export const handKey = 'hand';
