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
