import { downloadPicture, pictureBase64, sharePicture, sharePictureName } from '../../../common/share';
import { showToast } from '../../../common/toast';
import { type EffectContext, type EffectTable, reportError } from '../../../framework';
import { platform } from '../../../platform/platform';
import { lang } from '../../../store_util';
import { type PageAction, ToDoAction } from './action';
import { type PageState, pictureAddress } from './state';

type Ctx = EffectContext<PageState>;

/** The `exclusive` key of a save or share: another press waits for it to end. */
export const workingKey = 'picture';

async function save(state: PageState): Promise<boolean> {
  const bytes = await downloadPicture(pictureAddress(state));
  const result = await platform.gallery.saveImage({
    data: pictureBase64(bytes),
    quality: 80,
    // The name depends on the picture's address only, not on the version it was fetched under.
    fileName: sharePictureName(state.imgUrl),
  });
  return result.saved;
}

/** Shares or saves the picture; "Save successfully" only when the picture was saved. */
async function saveOrShare(share: boolean, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  try {
    if (share) await sharePicture(pictureAddress(state), sharePictureName(state.imgUrl));
    else if (await save(state)) showToast(lang('Save successfully'));
    else showToast(lang('Save failed'));
  } catch {
    // Only the kind of failure is reported: the picture's address names the order.
    reportError(
      new Error(`makesureorder_share: the picture could not be ${share ? 'shared' : 'saved'}`),
      'makesureorder_share',
    );
    showToast(lang(share ? 'Network error, please try again later' : 'Save failed'));
  }
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [ToDoAction.onSaveImage]: async (action, ctx) => {
    await ctx.exclusive(workingKey, () => saveOrShare(action.payload, ctx));
  },
};
