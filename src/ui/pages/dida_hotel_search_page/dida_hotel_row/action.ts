import { type ActionOf, defineActions, payload } from '../../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('dida_hotel_row', {
  /** A tap on the card: the hotel's details. */
  onSelected: payload<void>(),
});

export type DidaHotelRowAction = ActionOf<typeof ToDoActionCreator>;
