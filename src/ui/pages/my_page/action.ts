/*
 * Declares the page's two payload-free requests: fetch the user again, or reload the counts.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_page', {
  onRefresh: payload<void>(),
  onGetCounts: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
