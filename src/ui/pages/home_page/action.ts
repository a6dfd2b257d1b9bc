import type { HomeExtra } from '../../../data/api/catalogue';
import type { PlaceModel } from '../../../data/protocol/place_models';
import { type ActionOf, defineActions, payload } from '../../../framework';
import { type PagedListAction, pagedListActions } from '../../widgets/paged_list/action';
import type { HomeDialog } from './dialogs';

export const { ToDoAction, ToDoActionCreator } = defineActions('home_page', {
  onRefresh: payload<void>(),
  onLoadMore: payload<void>(),
  /** What the newest answer carries beside its page; `review` is the global review flag when it came. */
  arrived: payload<{ extra: HomeExtra; review: boolean }>(),
  onSearch: payload<void>(),
  onTicket: payload<void>(),
  onNight: payload<void>(),
  onSpa: payload<void>(),
  onDay: payload<void>(),
  /** The transfer entry: airport pick-up, drop-off and point-to-point cars. */
  onUseCar: payload<void>(),
  /** The `key` of a speciality type. */
  onSpecial: payload<number>(),
  /** The position of a banner. */
  onActivity: payload<number>(),
  /** The app's place changed (the city choice): the grid starts again for it. */
  placeChanged: payload<PlaceModel>(),
  splashFinished: payload<void>(),
  /** Dialogs asked for by an answer, queued behind those waiting. */
  queueDialogs: payload<readonly HomeDialog[]>(),
  /** The dialog shown is answered: the next one (or the given one in its place) shows. */
  closeDialog: payload<HomeDialog | null>(),
  onAgree: payload<number>(),
  onDecline: payload<number>(),
  onUpdate: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator> | PagedListAction;

/** The grid's actions. */
export const ListAction = pagedListActions('home_page');
