import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('forget_pwd_two_page', {
  onHand: payload<void>(),
  setText: payload<{ field: 'password' | 'repeat'; text: string }>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The key of the new-password request: the button waits while it runs. */
export const handKey = 'hand';
