import type { PlatformError } from '../platform_error';

export type AudioPlayResult = { state: 'playing' } | { state: 'fail'; error: PlatformError };

/** One player for remote sound (voice messages): starting one sound stops the one before. */
export interface AudioPlayerPlugin {
  /** Starts playing `url` (an http(s) address). */
  play(options: { url: string }): Promise<AudioPlayResult>;
  stop(): Promise<void>;
  isPlaying(): Promise<{ value: boolean }>;
}
