import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('makesureorder_share_page', {
  /** true: share the picture; false: save it to the photo gallery. */
  onSaveImage: payload<boolean>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
