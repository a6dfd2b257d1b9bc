import type { DidaHotelDetails } from '../../../data/protocol/dida_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('dida_hotel_detail_page', {
  /** Loads the details (at the start, and the retry after a failure). */
  onRefresh: payload<void>(),
  loading: payload<void>(),
  arrived: payload<DidaHotelDetails>(),
  /** The failure's own words, when it has them. */
  failed: payload<string | undefined>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
