/**
 * The chat's device services: the permissions it asks for, playing voice messages, and picking
 * pictures to send. Voice is never recorded: the chat offers no recording.
 */

import { defaultPortrait, placeholderPortraitUrls } from '../../../common/chat/user_info_datasource';
import type { ImageSource } from '../../../platform';
import { localFileUrl, platform, platformName } from '../../../platform';

/** A picture the user chose: its local path, or why there is none. */
export type PickedPicture =
  | { readonly state: 'picked'; readonly path: string }
  | { readonly state: 'cancelled' }
  | { readonly state: 'fail'; readonly message: string };

const webAddress = /^https?:\/\/[^\s/]+/i;
const base64Picture = /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/=\s]*$/i;

/** An address of outside content the chat may load: http(s), or a picture inlined as Base64. */
export function outsidePictureUrl(uri: string | null | undefined): string | null {
  if (!uri) return null;
  const trimmed = uri.trim();
  return webAddress.test(trimmed) || base64Picture.test(trimmed) ? trimmed : null;
}

/** A portrait's address: a web or inline picture, one of the app's own portraits, else the default. */
export function portraitUrl(uri: string | null | undefined): string {
  const outside = outsidePictureUrl(uri);
  if (outside) return outside;
  return uri && placeholderPortraitUrls.includes(uri) ? uri : defaultPortrait;
}

/** A voice message is played only from a web address. */
export function playableAudioUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  const trimmed = url.trim();
  return webAddress.test(trimmed) ? trimmed : null;
}

/**
 * The address of a picture this device sent, by its local path: a file of the device (a path or
 * a file: address), or in the browser the picture's own data: or blob: address; null for
 * anything else.
 */
export function sentPictureUrl(localPath: string): string | null {
  const path = MediaUtil.instance.getCorrectedLocalPath(localPath.trim());
  if (path === '') return null;
  if (platformName() === 'web') return /^(blob:|data:image\/)/i.test(path) ? path : null;
  if (path.startsWith('/') || /^file:\/\//i.test(path)) return localFileUrl(path);
  return null;
}

export class MediaUtil {
  private static media: MediaUtil | null = null;

  static get instance(): MediaUtil {
    MediaUtil.media ??= new MediaUtil();
    return MediaUtil.media;
  }

  /** Asks for the photos and camera permissions at once, without waiting for the answer. */
  requestPermissions(): void {
    void platform.permissions.request({ names: ['photos', 'camera'] }).catch((error: unknown) => {
      console.warn('chat: permissions could not be asked for', error);
    });
  }

  /** Stops what plays and plays `url`; false (and nothing plays) when it is not a web address. */
  async startPlayAudio(url: string | null | undefined): Promise<boolean> {
    const playable = playableAudioUrl(url);
    if (!playable) return false;
    if ((await platform.audio.isPlaying()).value) await platform.audio.stop();
    const answer = await platform.audio.play({ url: playable });
    return answer.state === 'playing';
  }

  async stopPlayAudio(): Promise<void> {
    await platform.audio.stop();
  }

  /** A picture from the gallery. */
  pickImage(): Promise<PickedPicture> {
    return this.pick('gallery');
  }

  /** A photo taken with the camera. */
  takePhoto(): Promise<PickedPicture> {
    return this.pick('camera');
  }

  /** Android keeps local paths as "file://" addresses: the path of the file itself. */
  getCorrectedLocalPath(path: string): string {
    return platformName() === 'android' ? path.replace('file://', '') : path;
  }

  private async pick(source: ImageSource): Promise<PickedPicture> {
    const answer = await platform.camera.pick({ source });
    if (answer.state === 'cancelled') return answer;
    if (answer.state === 'fail') return { state: 'fail', message: answer.error.message };
    const { image } = answer;
    const name = platformName();
    if (name === 'web' || !image.path) return { state: 'picked', path: image.webPath };
    return { state: 'picked', path: name === 'android' ? `file://${image.path}` : image.path };
  }
}
