import { colorScheme } from '../../common/theme';
import { request, tokenPath } from '../../data/net';
import type { WireMap } from '../../data/net/wire_encoding';
import { LocalUserModel } from '../../data/protocol/user_models';
import { readScaledJpegBase64 } from '../../platform/image_bytes';
import type { ImageSource } from '../../platform/image_picker';
import { platform } from '../../platform/platform';
import { StoreUtil } from '../../store_util';
import { showFailure } from './action_failure';

/**
 * Sends one change of the signed-in user's account (the token in the path). Every account change
 * ends the same way: the answer's `data.user` becomes the signed-in user; a refusal shows the back
 * end's message, any other failure a clear message of ours (and reaches the crash reporter). True
 * when the user was changed.
 */
export async function postAccountChange(path: string, body?: WireMap, query?: WireMap): Promise<boolean> {
  const outcome = await request.post(tokenPath(path, StoreUtil.access_token), body, {
    query,
    decode: LocalUserModel.fromChangeAnswer,
  });
  if (outcome.kind === 'data') {
    StoreUtil.setUser(outcome.data);
    return true;
  }
  showFailure(outcome, `account change: ${path}`);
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
  await postAccountChange('user/change_head_pic', { head_pic: await readScaledJpegBase64(cropped.image) });
}
