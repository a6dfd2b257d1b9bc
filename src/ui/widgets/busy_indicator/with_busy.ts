import type { Dispatch } from '../../../framework';
import { ToDoActionCreator } from './action';

/**
 * Shows the busy indicator while `request` runs and always hides it afterwards,
 * whether the request gave data, a message or an error (which is passed on).
 */
export async function withBusyIndicator<T>(dispatch: Dispatch, request: () => Promise<T>): Promise<T> {
  dispatch(ToDoActionCreator.toggleBusyAction(true));
  try {
    return await request();
  } finally {
    dispatch(ToDoActionCreator.toggleBusyAction(false));
  }
}
