import { type ActionOf, defineActions, payload } from '../../../framework';
import type { PageState } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_change_pwd_page', {
  onHand: payload<void>(),
  /** One of the three fields changed. */
  setField: payload<{ readonly field: keyof PageState; readonly text: string }>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The key of the page's one request: its button waits while it runs. */
export const handKey = 'hand';
