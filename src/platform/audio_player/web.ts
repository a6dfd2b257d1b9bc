/*
 * Plays one sound at a time in the browser: `play` stops the current element before making its
 * own, and the `audio` field holds whichever element counts now.
 */
import { WebPlugin } from '@capacitor/core';
import { failed, notAvailable } from '../platform_error';
import type { AudioPlayerPlugin, AudioPlayResult } from './definitions';

export class AudioPlayerWeb extends WebPlugin implements AudioPlayerPlugin {
  private audio: HTMLAudioElement | null = null;

  async play(options: { url: string }): Promise<AudioPlayResult> {
    await this.stop();
    if (typeof Audio === 'undefined') return { state: 'fail', error: notAvailable('Audio') };
    const audio = new Audio(options.url);
    this.audio = audio;
    audio.addEventListener('ended', () => {
      // A replaced element must not clear its successor.
      if (this.audio === audio) this.audio = null;
    });
    try {
      await audio.play();
      return { state: 'playing' };
    } catch (error) {
      // A `stop` or newer `play` during the wait makes this promise reject, so the field may
      // already hold another element.
      if (this.audio === audio) this.audio = null;
      return { state: 'fail', error: failed(error) };
    }
  }

  async stop(): Promise<void> {
    const audio = this.audio;
    this.audio = null;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  async isPlaying(): Promise<{ value: boolean }> {
    return { value: this.audio !== null && !this.audio.paused };
  }
}
