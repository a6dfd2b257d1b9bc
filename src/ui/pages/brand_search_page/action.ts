import type { JsonMap } from '../../../data/protocol/json_reader';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('brand_search_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  getData: payload<{ data: JsonMap; needFresh: boolean }>(),
  onSubmitted: payload<string>(),
  submitted: payload<string>(),
  clearTextEdit: payload<void>(),
  textChanged: payload<string>(),
  loadStarted: payload<string | null>(),
  loadEnded: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
