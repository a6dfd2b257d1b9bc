import { changeHeadPic } from '../../data/api/user_centre';
import type { Outcome } from '../../data/net/request';
import type { LocalUserModel } from '../../data/protocol/user_models';
import type { EffectContext } from '../../framework';
import { readScaledJpegBase64 } from '../../platform/image_bytes';
import type { ImageSource } from '../../platform/image_picker';
import { StoreUtil } from '../../store_util';
import { endFailure } from './end_failure';
import { choosePictureSource, pickCroppedPicture } from './picture_source';

/** What an account change needs of the page's effect: its guard and its failure ending. */
export type AccountChangeContext = Pick<
  EffectContext<unknown>,
  'exclusive' | 'navigator' | 'name' | 'globalStore' | 'isDisposed' | 'overlay'
>;

/**
 * Sends one change of the signed-in user's account (one of the account calls of
 * `data/api/user_centre`), once at a time under `key`: a second tap while it runs sends nothing
 * (`what` names it in crash reports). Every account change ends the same way: the answer's
 * `data.user` becomes the signed-in user, also when the page was left meanwhile; a failure ends
 * through `endFailure`. True when the user was changed; an answer without a user changes nothing.
 */
export async function postAccountChange(
  ctx: AccountChangeContext,
  key: string,
  send: () => Promise<Outcome<LocalUserModel | null>>,
  what: string,
): Promise<boolean> {
  const outcome = await ctx.exclusive(key, send);
  return outcome ? takeAccountChange(ctx, outcome, what) : false;
}

function takeAccountChange(
  ctx: AccountChangeContext,
  outcome: Outcome<LocalUserModel | null>,
  what: string,
): boolean {
  if (outcome.kind === 'data') {
    if (outcome.data === null) return false;
    StoreUtil.setUser(outcome.data);
    return true;
  }
  if (!ctx.isDisposed) endFailure(ctx, outcome, { where: `account change: ${what}` });
  return false;
}

/** The key under which a portrait is picked and sent: one at a time. */
export const portraitKey = 'portrait';

/**
 * Picks, crops and uploads a new portrait, scaled down to a JPEG of at most 512 pixels a side; a
 * cancelled pick or crop sends nothing. While one is being picked or sent, a second tap starts none.
 */
export async function changePortrait(ctx: AccountChangeContext, source: ImageSource): Promise<void> {
  await ctx.exclusive(portraitKey, async () => {
    const picture = await pickCroppedPicture(source);
    if (!picture) return;
    const head_pic = await readScaledJpegBase64(picture);
    takeAccountChange(ctx, await changeHeadPic(head_pic), 'user/change_head_pic');
  });
}

/**
 * The portrait sheet: take a photo or choose one (in the page's own words), then pick, crop and
 * upload it. Closed without a choice, or by Back, it does nothing.
 */
export async function choosePortrait(
  ctx: AccountChangeContext,
  texts: { readonly camera: string; readonly gallery: string },
): Promise<void> {
  const source = await choosePictureSource(ctx, texts);
  if (source === null || ctx.isDisposed) return;
  await changePortrait(ctx, source);
}
