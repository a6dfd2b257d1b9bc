import type { DidaCountry } from '../../../data/protocol/dida_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('dida_country_choose_page', {
  /** Loads the countries (at the start, and the retry after a failure). */
  onRefresh: payload<void>(),
  loading: payload<void>(),
  /** The countries of the answer, in its order. */
  init: payload<readonly DidaCountry[]>(),
  failed: payload<void>(),
  /** Closes the page with this country. */
  onTapPlace: payload<DidaCountry>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
