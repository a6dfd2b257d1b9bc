import { registerPlugin } from '@capacitor/core';
import type { ImagePickerPlugin } from './definitions';

export * from './definitions';

// The official Camera plugin does the work on every platform (in the browser
// through a file input), so one script implementation serves all three.
const load = () => import('./web').then((m) => new m.ImagePickerWeb());

export const ImagePickerAdapter = registerPlugin<ImagePickerPlugin>('ImagePicker', {
  web: load,
  android: load,
  ios: load,
});
