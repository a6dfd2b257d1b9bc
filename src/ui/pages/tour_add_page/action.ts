import { type ActionOf, defineActions, payload } from '../../../framework';

export const { ToDoAction, ToDoActionCreator } = defineActions('tour_add_page', {
  /** The picture box: the source sheet, then the picture's pick, crop and upload. */
  onPicTap: payload<void>(),
  /** The uploaded cover's path. */
  titlePicChange: payload<string>(),
  setTitle: payload<string>(),
  setDescription: payload<string>(),
  onCreate: payload<void>(),
  onHistory: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
