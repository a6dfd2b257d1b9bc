import { type ActionOf, defineActions, payload } from '../../../framework';
import type { VersionKey } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('version_page', {
  /** The decoded reply of the version read. */
  init: payload<{ readonly data: unknown }>(),
  setField: payload<{ readonly field: VersionKey; readonly text: string }>(),
  onHand: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
