import { downloadPicture, pictureBase64, sharePicture, sharePictureName } from '../../../common/share';
import { showToast } from '../../../common/toast';
import { type EffectContext, type EffectTable, reportError } from '../../../framework';
import { platform } from '../../../platform/platform';
import { lang } from '../../../store_util';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

async function save(imgUrl: string): Promise<boolean> {
  const bytes = await downloadPicture(imgUrl);
  const result = await platform.gallery.saveImage({
    data: pictureBase64(bytes),
    quality: 80,
    fileName: sharePictureName(imgUrl),
  });
  return result.saved;
}

/** Shares or saves the picture; "Save successfully" only when the picture was saved. */
async function onSaveImage(action: { payload: boolean }, ctx: Ctx): Promise<void> {
  if (ctx.state.working) return;
  ctx.dispatch(ToDoActionCreator.setWorkingAction(true));
  const share = action.payload;
  try {
    if (share) await sharePicture(ctx.state.imgUrl);
    else if (await save(ctx.state.imgUrl)) showToast(lang('Save successfully'));
    else showToast(lang('Save failed'));
  } catch {
    // Only the kind of failure is reported: the picture's address names the order.
    reportError(
      new Error(`makesureorder_share: the picture could not be ${share ? 'shared' : 'saved'}`),
      'makesureorder_share',
    );
    showToast(lang(share ? 'Network error, please try again later' : 'Save failed'));
  } finally {
    if (!ctx.isDisposed) ctx.dispatch(ToDoActionCreator.setWorkingAction(false));
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onSaveImage]: onSaveImage,
};
