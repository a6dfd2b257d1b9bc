import { type ActionOf, defineActions, payload } from '../../../framework';
import type { ImageSource } from '../../../platform/image_picker';

export const { ToDoAction, ToDoActionCreator } = defineActions('my_info_page', {
  onPickImage: payload<ImageSource>(),
  onMyNamePage: payload<void>(),
  onMyChangePwdPage: payload<void>(),
  onMyChangePhonePage: payload<void>(),
  onBindWechat: payload<void>(),
  onBindWeibo: payload<void>(),
  onBindFacebook: payload<void>(),
});

export type PageAction = ActionOf<typeof ToDoActionCreator>;
