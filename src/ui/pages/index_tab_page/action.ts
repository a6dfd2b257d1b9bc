import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, creators: IndexTabActionCreator } = defineActions('index_tab_page', {
  selectTab: payload<string>(),
  setShopcartCount: payload<string>(),
  refresh: payload<void>(),
  onInitRongIM: payload<void>(),
});

export type IndexTabAction = ActionOf<typeof IndexTabActionCreator>;
