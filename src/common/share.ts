/**
 * Sharing through the share SDK: the share menu, a local picture, and a web page with its picture.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DioUtil } from '../data/net/dio_util';
import { reportError } from '../framework';
import { platform, platformName } from '../platform';
import type { ShareMenuResult, ShareParams, SharePlatform } from '../platform/share_sdk';
import { translate } from '../translations';
import { md5Hex } from './md5';
import { showToast } from './toast';

/** The platforms of the share menu, in the order it shows them. */
export const shareMenuPlatforms: readonly SharePlatform[] = [
  'sina',
  'wechatSession',
  'wechatSeries',
  'weChatFavorites',
  'wechatTimeline',
  'facebook',
  'instagram',
  'line',
  'qqSeries',
];

/**
 * Whether the share went somewhere: a share sheet or an app took it. A link the browser only
 * copied, or a picture it only downloaded, was not shared (the user was told what happened).
 */
export function sharedToSomeone(result: ShareMenuResult): boolean {
  return result.state === 'success' && (result.via === undefined || result.via === 'share_sheet');
}

/**
 * Says how a share ended where the user could not see it: the link was copied, the picture was
 * downloaded, or sharing cannot be done here (no share sheet, no clipboard) or failed. A sheet
 * that opened, and a share the user cancelled, need no word.
 */
export function tellShareOutcome(result: ShareMenuResult): void {
  if (result.state === 'success') {
    if (result.via === 'clipboard') showToast(translate('The link was copied'));
    else if (result.via === 'download') showToast(translate('The picture was downloaded'));
    return;
  }
  if (result.state === 'fail') {
    showToast(
      result.error?.code === 'failed'
        ? translate('Sharing failed')
        : translate('Sharing is not available on this device'),
    );
  }
}

/**
 * Opens the share menu; every way it ends is told (`tellShareOutcome`), then `onResult` hears
 * it. A menu that could not open at all counts as a failed share.
 */
export function showShareMenu(params: ShareParams, onResult?: (result: ShareMenuResult) => void): void {
  const ended = (result: ShareMenuResult) => {
    tellShareOutcome(result);
    onResult?.(result);
  };
  platform.share
    .showShareMenu({ platforms: [...shareMenuPlatforms], params })
    .then(ended, (error: unknown) => {
      console.warn('share menu failed', error);
      ended({ state: 'fail', error: { code: 'failed', message: String(error) } });
    });
}

/** Shares a local picture (order confirmation, posters); the result is not looked at. */
export function share_image(path: string): void {
  showShareMenu({
    contentType: 'image',
    title: translate('app_title'),
    images: [path],
    androidImagePath: path,
  });
}

function templateDirectory(): Directory {
  return platformName() === 'ios' ? Directory.Cache : Directory.External;
}

/** The folder of share pictures: the temporary folder on iOS, the external storage elsewhere. */
export async function getTemplatePath(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return '';
  const { uri } = await Filesystem.getUri({ directory: templateDirectory(), path: '' });
  return uri.replace(/\/+$/, '');
}

function base64Of(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The file name of a share picture: the MD5 of its address, so a second share overwrites the first. */
export function sharePictureName(pictureUrl: string): string {
  return `${md5Hex(pictureUrl)}.png`;
}

/** A web page to share: its link, its title, its picture (none: shared without one), a text. */
export interface SharedPage {
  readonly link: string;
  readonly title: string | null;
  readonly picture: string | null;
  readonly description?: string;
}

/**
 * Shares a web page, or says why not: resolves once the menu has closed, with its result (every
 * way it ends is told, `tellShareOutcome`), or with null when no menu opened because the picture
 * could not be downloaded; that is said (the network text) and reported as `where`.
 */
export async function sharePage(page: SharedPage, where: string): Promise<ShareMenuResult | null> {
  const title = page.title ?? '';
  if (!page.picture) {
    return new Promise((resolve) =>
      showShareMenu({ contentType: 'webpage', title, text: page.description, url: page.link }, resolve),
    );
  }
  try {
    const picture = page.picture;
    return await new Promise<ShareMenuResult>((resolve, reject) => {
      share_webpage(picture, page.link, title, page.description, resolve).catch(reject);
    });
  } catch (error) {
    reportError(error, where);
    showToast(translate('Network error, please try again later'));
    return null;
  }
}

/**
 * Downloads the picture (a plain download: no token goes with it), then opens the share menu with
 * the web page; ends once the menu has been asked for, and `onResult` hears how the share ended. A
 * failed download ends with its error and no menu.
 */
export async function share_webpage(
  pictureUrl: string,
  pageUrl: string,
  title: string,
  description?: string,
  onResult?: (result: ShareMenuResult) => void,
): Promise<void> {
  const folder = await getTemplatePath();
  const name = sharePictureName(pictureUrl);
  const bytes = await DioUtil.getInstance().getBytes(pictureUrl);
  let path: string;
  if (Capacitor.isNativePlatform()) {
    path = `${folder}/${name}`;
    await Filesystem.writeFile({ directory: templateDirectory(), path: name, data: base64Of(bytes) });
  } else {
    // The browser has no folder to write to: the picture goes to the share sheet as a data address.
    path = `data:image/png;base64,${base64Of(bytes)}`;
  }
  showShareMenu(
    {
      contentType: 'webpage',
      title,
      text: description,
      images: [path],
      androidImagePath: path,
      url: pageUrl,
    },
    onResult,
  );
}

/**
 * The address of an outside picture when it may be fetched: http or https only (a relative
 * address is on the app's own origin); null for any other scheme.
 */
export function safePictureUrl(pictureUrl: string): string | null {
  try {
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    const url = new URL(pictureUrl, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Downloads a picture without the token (a plain download of an http/https address only). */
export async function downloadPicture(pictureUrl: string): Promise<ArrayBuffer> {
  const url = safePictureUrl(pictureUrl);
  if (url === null) throw new Error('only http and https pictures are downloaded');
  return DioUtil.getInstance().getBytes(url);
}

/**
 * Downloads the picture into the share folder under `sharePictureName` (the same address always
 * writes the same file) and opens the share menu with it. In the browser the picture goes to the
 * share sheet as a data address (Web Share with a file, else a download). `name` is the file's
 * name when the picture is fetched under another address than its own (a version added).
 */
export async function sharePicture(pictureUrl: string, name = sharePictureName(pictureUrl)): Promise<void> {
  const bytes = await downloadPicture(pictureUrl);
  await sharePictureBytes(bytes, name);
}

/**
 * Writes a picture's bytes into the share folder as `name` (replacing a file of that name) and opens
 * the share menu with it; in the browser the picture goes to the share sheet as a data address.
 */
export async function sharePictureBytes(bytes: ArrayBuffer, name: string, type = 'image/png'): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const folder = await getTemplatePath();
    await Filesystem.writeFile({ directory: templateDirectory(), path: name, data: base64Of(bytes) });
    share_image(`${folder}/${name}`);
  } else {
    share_image(`data:${type};base64,${base64Of(bytes)}`);
  }
}

let pictureCount = 0;

/**
 * A file name no other picture of this run has (`prefix`, the time and a count): a picture made now
 * (a rendered poster) never takes the place of one shared or saved before.
 */
export function uniquePictureName(prefix: string, extension = 'png'): string {
  pictureCount += 1;
  return `${prefix}_${Date.now().toString(36)}_${pictureCount}.${extension}`;
}

/**
 * Saves a picture's bytes to the photo gallery as `name` (quality 80 for formats that compress)
 * and says whether it was saved.
 */
export async function savePictureBytes(bytes: ArrayBuffer, name: string): Promise<void> {
  const saved = await platform.gallery.saveImage({ data: base64Of(bytes), quality: 80, fileName: name });
  showToast(translate(saved.saved ? 'Save successfully' : 'Save failed'));
}
