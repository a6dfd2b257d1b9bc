/*
 * Defines the page's one action, which carries the tab to show.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('city_tab_page', {
  tab: payload<0 | 1>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
