import { registerPlugin } from '@capacitor/core';
import type { PlatformError } from './platform_error';

export type AudioPlayResult = { state: 'playing' } | { state: 'fail'; error: PlatformError };

/** One player for remote sound (voice messages): starting one sound stops the one before. */
export interface AudioPlayerPlugin {
  /** Starts playing `url` (an http(s) address). */
  play(options: { url: string }): Promise<AudioPlayResult>;
  stop(): Promise<void>;
  isPlaying(): Promise<{ value: boolean }>;
}

// The web view's own audio element plays a URL on the phones as in the browser, so one script
// implementation serves all three platforms and no native plugin is needed.
const load = () => import('./audio_player_web').then((m) => new m.AudioPlayerWeb());

export const AudioPlayerAdapter = registerPlugin<AudioPlayerPlugin>('AudioPlayer', {
  web: load,
  android: load,
  ios: load,
});
