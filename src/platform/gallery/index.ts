import { registerPlugin } from '@capacitor/core';
import type { GalleryPlugin } from './definitions';

export * from './definitions';

// Script on every platform: the browser downloads the picture, the phones save it through the
// media plugin, so no native plugin of ours is needed.
const loadNative = () => import('./native').then((m) => new m.GalleryNative());

export const GalleryAdapter = registerPlugin<GalleryPlugin>('Gallery', {
  web: () => import('./web').then((m) => new m.GalleryWeb()),
  android: loadNative,
  ios: loadNative,
});
