import {
  savePictureBytes,
  sharedToSomeone,
  sharePage,
  sharePictureBytes,
  uniquePictureName,
} from '../../../common/share';
import { productShareLink } from '../../../common/share_links';
import { showToast } from '../../../common/toast';
import { uploadSharePicture } from '../../../data/api/spread';
import { uploadUrl } from '../../../data/net/roots';
import { type EffectContext, type EffectTable, Lifecycle, reportError } from '../../../framework';
import { readScaledJpegBase64 } from '../../../platform/image_bytes';
import type { ImageSource } from '../../../platform/image_picker';
import { platform } from '../../../platform/platform';
import { lang } from '../../../store_util';
import { endFailure } from '../../widgets/end_failure';
import { type GlobalSource, userOf } from '../../widgets/global_state';
import { LOGIN_ROUTE, LoginGate } from '../../widgets/login_gate';
import { chooseAction } from '../../widgets/overlays';
import { pickCroppedPicture } from '../../widgets/picture_source';
import { type PageAction, ToDoAction, ToDoActionCreator } from './action';
import { renderPosterPng } from './render';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** The keys of the running share and poster: their buttons wait for them. */
export const shareKey = 'share';
export const posterKey = 'poster';
export const pictureKey = (index: number) => `picture:${index}`;

/** The longest side of an uploaded share picture: enough for a share card, far below a camera's. */
const sharePictureMaxSide = 1280;

/** Where the tile's new picture comes from; the camera and the album need a signed-in user. */
function onUploadImageSheet(index: number, ctx: Ctx): void {
  LoginGate.runSignedIn(
    ctx,
    () => {
      void chooseAction(ctx, {
        actions: [
          { key: 'camera', text: lang('拍照') },
          { key: 'gallery', text: lang('从相册中选择') },
        ],
        cancelText: lang('Cancel'),
      }).then((key) => {
        if (key === 'camera' || key === 'gallery') {
          ctx.dispatch(ToDoActionCreator.onPickImageAction({ source: key, index }));
        }
      });
    },
    { authRefreshAll: false },
  );
}

/**
 * Picks, crops, scales down and uploads a picture for the tile; the tile shows it once the back end
 * has it. A cancelled pick or crop sends nothing; one upload per tile at a time.
 */
async function onPickImage(source: ImageSource, index: number, ctx: Ctx): Promise<void> {
  await ctx.exclusive(pictureKey(index), async () => {
    const image = await pickCroppedPicture(source);
    if (!image) return;
    const pic = await readScaledJpegBase64(image, sharePictureMaxSide);
    const outcome = await uploadSharePicture(pic);
    if (ctx.isDisposed) return;
    if (outcome.kind !== 'data') return endFailure(ctx, outcome, { where: 'product_share_edit: upload' });
    ctx.dispatch(ToDoActionCreator.pickImageAction({ url: uploadUrl(outcome.data), index }));
  });
}

/**
 * Puts the blurb onto the clipboard for the user to paste where the share lands. A clipboard that
 * refuses (a browser without the right) costs the paste, not the share.
 */
async function copyBlurb(text: string): Promise<void> {
  await platform.clipboard.write({ string: text }).catch(() => undefined);
}

/**
 * Shares the product's distribution link as a web page, with the strip's first picture (the cover
 * when the strip is empty). The blurb goes onto the clipboard first, to be pasted where the share
 * lands. A share that went through is congratulated, and the editor closes when that goes.
 */
async function onShareLink(ctx: Ctx): Promise<void> {
  const user = userOf(ctx);
  if (!user) return;
  await ctx.exclusive(shareKey, async () => {
    const { product, description, pics } = ctx.state;
    const link = productShareLink(product, user.id);
    const picture = pics[0] ?? product.first_pic;
    await copyBlurb(description);
    const result = await sharePage(
      { link, title: product.product_name, picture, description },
      'product_share_edit: share',
    );
    // A link the browser only copied was not shared: the copy was told, and the editor stays.
    if (!result || !sharedToSomeone(result) || ctx.isDisposed) return;
    showToast(lang('恭喜你，分享成功，'), {
      duration: 10_000,
      afterClose: () => {
        if (!ctx.isDisposed) ctx.close();
      },
    });
  });
}

/**
 * Shares or saves the poster as it is on screen, drawn into a PNG at three pixels a unit under a
 * file name of its own. Sharing puts the blurb onto the clipboard before the menu opens.
 */
async function onSaveImage(share: boolean, poster: HTMLElement | null, ctx: Ctx): Promise<void> {
  if (!poster || ctx.state.product.product_name === null) return;
  await ctx.exclusive(posterKey, async () => {
    let bytes: ArrayBuffer;
    try {
      bytes = await renderPosterPng(poster);
    } catch (error) {
      reportError(error, 'product_share_edit: the poster could not be drawn');
      showToast(lang('The poster could not be made, please try again'));
      return;
    }
    const name = uniquePictureName('kestovan_product_poster');
    if (share) {
      await copyBlurb(ctx.state.description);
      await sharePictureBytes(bytes, name);
      return;
    }
    await savePictureBytes(bytes, name);
  });
}

/** The link editor shares the user's own link: for nobody the sign-in page opens in its place. */
export function editorNeedsSignIn(state: PageState, from: GlobalSource): boolean {
  return state.showEdit && !userOf(from);
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx: Ctx) => {
    if (editorNeedsSignIn(ctx.state, ctx)) void ctx.replaceWith(LOGIN_ROUTE, false);
  },
  [ToDoAction.onUploadImageSheet]: (action, ctx: Ctx) => onUploadImageSheet(action.payload, ctx),
  [ToDoAction.onPickImage]: (action, ctx: Ctx) =>
    onPickImage(action.payload.source, action.payload.index, ctx),
  [ToDoAction.onShareLink]: (_action, ctx: Ctx) => onShareLink(ctx),
  [ToDoAction.onSaveImage]: (action, ctx: Ctx) =>
    onSaveImage(action.payload.share, action.payload.poster, ctx),
};
