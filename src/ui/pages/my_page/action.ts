import { type ActionOf, defineActions, payload } from '../../../framework';
import type { ImageSource } from '../../../platform/image_picker';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_page', {
  onRefresh: payload<void>(),
  onGetCounts: payload<void>(),
  onPickImage: payload<ImageSource>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
