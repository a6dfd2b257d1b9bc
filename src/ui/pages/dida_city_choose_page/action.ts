import type { DidaCity, DidaCountry } from '../../../data/protocol/dida_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('dida_city_choose_page', {
  /** Loads the cities of the page's country. */
  onRefresh: payload<void>(),
  loading: payload<void>(),
  /** The cities of the answer, in its order. */
  init: payload<readonly DidaCity[]>(),
  failed: payload<void>(),
  /** Closes the page with this city and the page's country. */
  onTapPlace: payload<DidaCity>(),
  /** Opens the country choice. */
  onChooseCountry: payload<void>(),
  changeCountry: payload<DidaCountry>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
