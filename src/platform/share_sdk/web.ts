import { Clipboard } from '@capacitor/clipboard';
import { WebPlugin } from '@capacitor/core';
import { failed, notAvailable, notInstalled } from '../platform_error';
import type {
  ShareMenuResult,
  ShareParams,
  SharePlatform,
  ShareRegistration,
  ShareSdkPlugin,
  SocialPlatform,
  SocialUserInfo,
} from './definitions';

/**
 * The browser has no share SDK: a share goes to the browser's own share sheet
 * where there is one, else the link is copied to the clipboard (a picture
 * without a web address is downloaded). Account sign-in is not installed.
 */
export class ShareSdkWeb extends WebPlugin implements ShareSdkPlugin {
  async register(_options: { platforms: ShareRegistration }): Promise<{ registered: boolean }> {
    return { registered: false };
  }

  async showShareMenu(options: {
    platforms: SharePlatform[];
    params: ShareParams;
  }): Promise<ShareMenuResult> {
    try {
      return await shareInBrowser(options.params);
    } catch (error) {
      return { state: 'fail', error: failed(error) };
    }
  }

  async getUserInfo(options: { platform: SocialPlatform; state?: string }): Promise<SocialUserInfo> {
    return { state: 'fail', user: null, error: notInstalled(options.platform), raw: null, accessToken: null };
  }

  async setPrivacyConsent(_options: { status: 0 | 1 }): Promise<void> {}
}

async function shareInBrowser(params: ShareParams): Promise<ShareMenuResult> {
  const image = params.images?.[0];
  const isImageShare = params.contentType === 'image' || (!params.url && !params.text && image !== undefined);
  const file = image ? await readShareFile(image) : null;

  const data: ShareData = isImageShare
    ? { title: params.title }
    : { title: params.title, text: params.text, url: params.url };
  if (file && canShare({ ...data, files: [file] })) data.files = [file];

  if ((data.files || !isImageShare) && canShare(data)) {
    try {
      await navigator.share(data);
      return { state: 'success', via: 'share_sheet' };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { state: 'cancel' };
      // NotAllowedError (no user gesture left) and the like: fall back below.
    }
  }

  const link = isImageShare ? (isWebAddress(image) ? image : undefined) : (params.url ?? params.text);
  if (link) {
    try {
      await Clipboard.write({ string: link });
      return { state: 'success', via: 'clipboard' };
    } catch {
      // No clipboard access: a picture may still be downloaded.
    }
  }
  if (isImageShare && file) {
    download(file);
    return { state: 'success', via: 'download' };
  }
  return { state: 'fail', error: notAvailable('Sharing') };
}

function canShare(data: ShareData): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare === 'function' ? navigator.canShare(data) : !data.files;
}

function isWebAddress(value: string | undefined): value is string {
  return value !== undefined && /^https?:\/\//i.test(value);
}

/** Reads a picture the browser can reach; null for local paths or a failed download. */
async function readShareFile(address: string): Promise<File | null> {
  if (!/^(https?:|data:|blob:)/i.test(address)) return null;
  try {
    const response = await fetch(address);
    if (!response.ok) return null;
    const blob = await response.blob();
    const type = blob.type || 'image/png';
    const extension = type.split('/')[1]?.replace('jpeg', 'jpg') ?? 'png';
    return new File([blob], `share.${extension}`, { type });
  } catch {
    return null;
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
