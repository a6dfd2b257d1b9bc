import type { DeviceImage } from '../image_picker/definitions';
import type { PlatformError } from '../platform_error';

export interface CropOptions {
  image: DeviceImage;
  /** Colour of the cropper's tool bar. */
  accentColor?: string;
  /** Labels of the browser's crop dialog (the native croppers bring their own). */
  doneText?: string;
  cancelText?: string;
}

export type CropResult =
  { state: 'cropped'; image: DeviceImage } | { state: 'cancelled' } | { state: 'fail'; error: PlatformError };

export interface ImageCropperPlugin {
  /** Lets the user cut a rectangle of any ratio out of the picture. */
  crop(options: CropOptions): Promise<CropResult>;
}
