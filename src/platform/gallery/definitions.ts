import type { PlatformError } from '../platform_error';

export interface GallerySaveResult {
  /** True only when the picture was written (to the photo gallery, or downloaded in a browser). */
  saved: boolean;
  error?: PlatformError;
}

/**
 * Saving a picture to the device's photo gallery. In a browser there is no gallery: the picture
 * is downloaded as a file instead.
 */
export interface GalleryPlugin {
  /** `data`: the picture's bytes in Base64; `quality`: 1–100 for formats that compress. */
  saveImage(options: { data: string; quality: number; fileName: string }): Promise<GallerySaveResult>;
}

/** The album of the app's own pictures on Android (the phone's photo apps show it). */
export const GALLERY_ALBUM = 'Kestovan';

/** The picture's type, read from its first bytes (given in Base64); PNG when it is none of these. */
export function pictureMimeOf(data: string): string {
  if (data.startsWith('/9j/')) return 'image/jpeg';
  if (data.startsWith('R0lGOD')) return 'image/gif';
  if (/^UklGR.{6}XRUJQ/.test(data)) return 'image/webp';
  return 'image/png';
}

/** A file name that stays one name in a folder: no path, no extension, only plain characters. */
export function galleryFileName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const name = base.replace(/\.[^.]*$/, '').replace(/[^A-Za-z0-9_-]/g, '_');
  return name === '' || /^_+$/.test(name) ? 'picture' : name;
}
