import type { SystemInfo } from '../../../data/api/user_centre';
import { type ActionOf, defineActions, payload } from '../../../framework';
import type { VersionKey } from './state';

export const { ToDoAction, ToDoActionCreator } = defineActions('version_page', {
  /** The versions the back end keeps. */
  init: payload<SystemInfo>(),
  setField: payload<{ readonly field: VersionKey; readonly text: string }>(),
  onHand: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;

/** The key of the update request: its button waits while it runs. */
export const handKey = 'hand';
