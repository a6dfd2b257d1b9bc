import type { TourDetails } from '../../../data/api/tour';
import type { TourStep } from '../../../data/protocol/tour_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('tour_step_page', {
  /** Loads the tour and its days again; the day rows send it after every change. */
  onGetData: payload<void>(),
  loading: payload<void>(),
  arrived: payload<TourDetails>(),
  loadFailed: payload<void>(),
  /** The button under the days: the next day, or a new one on the last. */
  onChangeIndex: payload<void>(),
  /** The day the swiper shows now. */
  changeIndex: payload<number>(),
  onCreateTourStep: payload<void>(),
  createTourStep: payload<TourStep>(),
  onShare: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
