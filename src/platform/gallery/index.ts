import { registerOwnPlugin } from '../own_plugin';
import type { GalleryPlugin } from './definitions';

export * from './definitions';

export const GalleryAdapter = registerOwnPlugin<GalleryPlugin>('Gallery', () =>
  import('./web').then((m) => new m.GalleryWeb()),
);
