import { registerPlugin } from '@capacitor/core';
import type { AudioPlayerPlugin } from './definitions';

export * from './definitions';

// The web view's own audio element plays a URL on the phones as in the browser, so one script
// implementation serves all three platforms and no native plugin is needed.
const load = () => import('./web').then((m) => new m.AudioPlayerWeb());

export const AudioPlayerAdapter = registerPlugin<AudioPlayerPlugin>('AudioPlayer', {
  web: load,
  android: load,
  ios: load,
});
