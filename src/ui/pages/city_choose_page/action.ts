import type { PlaceModel } from '../../../data/protocol/place_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('city_choose_page', {
  init: payload<readonly PlaceModel[]>(),
  onTapPlace: payload<PlaceModel>(),
  onChoosePlace: payload<PlaceModel>(),
  onTapThisPlace: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
