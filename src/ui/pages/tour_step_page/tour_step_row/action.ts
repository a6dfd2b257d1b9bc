import { type ActionOf, defineActions, payload } from '../../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('tour_step_row', {
  /** The three-dot menu: edit or delete the day. */
  onMenu: payload<void>(),
  onEdit: payload<void>(),
  onDelete: payload<void>(),
  onProductAdd: payload<void>(),
  /** The id of the tapped day product, taken at the tap. */
  onProductEdit: payload<number>(),
  /** The id of the long-pressed day product, taken at the press. */
  onProductDelete: payload<number>(),
});

export type TourStepRowAction = ActionOf<typeof ToDoActionCreator>;
