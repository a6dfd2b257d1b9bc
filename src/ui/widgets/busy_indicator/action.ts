import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('busy_indicator', {
  /** true shows the indicator, false hides it. */
  toggleBusy: payload<boolean>(),
});

export type BusyIndicatorAction = ActionOf<typeof ToDoActionCreator>;
