import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('index_tab_page', {
  selectTab: payload<string>(),
  setShopcartCount: payload<string>(),
  refresh: payload<void>(),
  onInitRongIM: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
