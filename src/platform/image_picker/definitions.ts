import type { PlatformError } from '../platform_error';

export type ImageSource = 'camera' | 'gallery';

/**
 * A picture on the device: `webPath` is an address the app's pages can read
 * (a data:, blob: or the shell's file address); `path` is the native file path
 * where there is one (the native cropper works on it).
 */
export interface DeviceImage {
  webPath: string;
  path?: string;
  /** "jpeg", "png", ... */
  format: string;
}

export type ImagePickResult =
  { state: 'picked'; image: DeviceImage } | { state: 'cancelled' } | { state: 'fail'; error: PlatformError };

export interface ImagePickerPlugin {
  /** One picture from the camera or the gallery, full size. */
  pick(options: { source: ImageSource }): Promise<ImagePickResult>;
}
