/*
 * Defines the tabs page's one action, `selectTab`, whose payload is the tab to show.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { SpreadTab } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('spread_tab_page', {
  selectTab: payload<SpreadTab>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
