import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('forget_pwd_two_page', {
  onHand: payload<void>(),
  setSubmitting: payload<boolean>(),
  setText: payload<{ field: 'password' | 'repeat'; text: string }>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
