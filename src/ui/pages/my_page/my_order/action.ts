import { type ActionOf, defineActions, payload } from '../../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_order', {
  onGetCounts: payload<void>(),
  /** The count of each order group (empty: none shown). */
  getCounts: payload<Readonly<Record<string, number>>>(),
});

export type MyOrderAction = ActionOf<typeof ToDoActionCreator>;
