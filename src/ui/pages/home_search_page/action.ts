import type { JsonMap } from '../../../data/protocol/json_reader';
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { Suggestion } from '../../widgets/product_search/legend/state';
import type { ResultQuery } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('home_search_page', {
  onHot: payload<void>(),
  hot: payload<readonly Suggestion[]>(),
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  getData: payload<{ data: JsonMap; needFresh: boolean }>(),
  /** A typed text, or an entry (a hot word or a suggestion). */
  onSubmitted: payload<string | Suggestion>(),
  submitted: payload<string>(),
  changeIsSubmitted: payload<boolean>(),
  clearTextEdit: payload<void>(),
  /** The user edited the field. */
  onTextChanged: payload<string>(),
  textChanged: payload<string>(),
  onTab: payload<number>(),
  tab: payload<number>(),
  loadStarted: payload<ResultQuery | null>(),
  loadEnded: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
