import { colorScheme } from '../../common/theme';
import { changeHeadPic } from '../../data/api/user_centre';
import type { Outcome } from '../../data/net/request';
import type { LocalUserModel } from '../../data/protocol/user_models';
import { readScaledJpegBase64 } from '../../platform/image_bytes';
import type { ImageSource } from '../../platform/image_picker';
import { platform } from '../../platform/platform';
import { StoreUtil } from '../../store_util';
import { showFailure } from './action_failure';

/**
 * Sends one change of the signed-in user's account (one of the account calls of
 * `data/api/user_centre`; `what` names it in error reports). Every account change ends the same
 * way: the answer's `data.user` becomes the signed-in user; a refusal shows the back end's
 * message, any other failure a clear message of ours (and reaches the crash reporter). True when
 * the user was changed; an answer without a user changes nothing.
 */
export async function postAccountChange(
  send: () => Promise<Outcome<LocalUserModel | null>>,
  what: string,
): Promise<boolean> {
  const outcome = await send();
  if (outcome.kind === 'data') {
    if (outcome.data === null) return false;
    StoreUtil.setUser(outcome.data);
    return true;
  }
  showFailure(outcome, `account change: ${what}`);
  return false;
}

/**
 * Picks, crops and uploads a new portrait, scaled down to a JPEG of at most 512 pixels a side; a
 * cancelled pick or crop sends nothing.
 */
export async function changePortrait(source: ImageSource): Promise<void> {
  const picked = await platform.camera.pick({ source });
  if (picked.state !== 'picked') return;
  const cropped = await platform.cropper.crop({ image: picked.image, accentColor: colorScheme.accent });
  if (cropped.state !== 'cropped') return;
  const head_pic = await readScaledJpegBase64(cropped.image);
  await postAccountChange(() => changeHeadPic(head_pic), 'user/change_head_pic');
}
