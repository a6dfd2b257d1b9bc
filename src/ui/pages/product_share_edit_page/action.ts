import { type ActionOf, defineActions, payload } from '../../../framework';
import type { ImageSource } from '../../../platform/image_picker';

export const { ToDoAction, ToDoActionCreator } = defineActions('product_share_edit_page', {
  setDescription: payload<string>(),
  /** The picture of the tile at `index` is now `url`. */
  pickImage: payload<{ url: string; index: number }>(),
  /** A tap on the tile at this index: where the new picture comes from. */
  onUploadImageSheet: payload<number>(),
  onPickImage: payload<{ source: ImageSource; index: number }>(),
  onShareLink: payload<void>(),
  /** The poster on screen: shared (true) or saved to the photo gallery (false). */
  onSaveImage: payload<{ share: boolean; poster: HTMLElement | null }>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
