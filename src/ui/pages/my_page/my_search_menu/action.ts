/*
 * Defines the card's three actions: one carries the new count, the other two carry no payload.
 */
import { type ActionOf, defineActions, payload } from '../../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_search_menu', {
  setProductLikeCount: payload<number>(),
  refresh: payload<void>(),
  onLike: payload<void>(),
});

export type MySearchMenuAction = ActionOf<typeof ToDoActionCreator>;
