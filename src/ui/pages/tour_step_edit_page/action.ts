import type { TourStep } from '../../../data/protocol/tour_models';
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('tour_step_edit_page', {
  setDescription: payload<string>(),
  /** The check button: saves the description. */
  onHand: payload<void>(),
  /** The menu: deletes the day. */
  onMenu: payload<void>(),
  onDelete: payload<void>(),
  onProductAdd: payload<void>(),
  /** The id of the tapped day product, taken at the tap. */
  onProductEdit: payload<number>(),
  /** The id of the long-pressed day product, taken at the press. */
  onProductDelete: payload<number>(),
  onGetData: payload<void>(),
  arrived: payload<TourStep>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
