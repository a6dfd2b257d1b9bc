/*
 * Hands the registration a loader that imports the browser's dialog separately from this module.
 */
import { registerOwnPlugin } from '../own_plugin';
import type { ImageCropperPlugin } from './definitions';

export * from './definitions';

export const ImageCropperAdapter = registerOwnPlugin<ImageCropperPlugin>('ImageCropper', () =>
  import('./web').then((m) => new m.ImageCropperWeb()),
);
