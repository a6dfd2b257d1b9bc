import { type ActionOf, defineActions, payload } from '../../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_order', {
  onGetCounts: payload<void>(),
  /** A decoded count answer: its `data` holds the counts (null empties them). */
  getCounts: payload<{ readonly data: unknown }>(),
});

export type MyOrderAction = ActionOf<typeof ToDoActionCreator>;
