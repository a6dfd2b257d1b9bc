/*
 * Defines the actions of the rules tab: a retry for the effect, three loading steps for the
 * reducer.
 */
import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('spread_info_page', {
  onRetry: payload<void>(),
  loading: payload<void>(),
  arrived: payload<string>(),
  loadFailed: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
