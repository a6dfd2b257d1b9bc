import { downloadPicture, savePictureBytes, sharePicture, sharePictureName } from '../../../common/share';
import { showToast } from '../../../common/toast';
import { type EffectContext, type EffectTable, reportError } from '../../../framework';
import { lang } from '../../../store_util';
import { type PageAction, ToDoAction } from './action';
import { type PageState, pictureAddress } from './state';

type Ctx = EffectContext<PageState>;

/** The `exclusive` key of a save or share: another press waits for it to end. */
export const workingKey = 'picture';

/** Saves the picture under a name of its address alone (not of the version it was fetched under). */
async function save(state: PageState): Promise<void> {
  const bytes = await downloadPicture(pictureAddress(state));
  await savePictureBytes(bytes, sharePictureName(state.imgUrl));
}

/** Shares or saves the picture; "Save successfully" only when the picture was saved. */
async function saveOrShare(share: boolean, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  try {
    if (share) await sharePicture(pictureAddress(state), sharePictureName(state.imgUrl));
    else await save(state);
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
