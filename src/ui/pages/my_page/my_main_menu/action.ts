/*
 * Declares the menu's actions, both handled by its reducer: a new message count and a rebuild.
 */
import { type ActionOf, defineActions, payload } from '../../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_main_menu', {
  setMessageNum: payload<number>(),
  refresh: payload<void>(),
});

export type MyMainMenuAction = ActionOf<typeof ToDoActionCreator>;
