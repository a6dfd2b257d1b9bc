import type { AudioPlayerPlugin, AudioPlayResult } from '../audio_player/definitions';
import type { GalleryPlugin, GallerySaveResult } from '../gallery/definitions';
import type { CropOptions, CropResult, ImageCropperPlugin } from '../image_cropper/definitions';
import type { ImagePickerPlugin, ImagePickResult, ImageSource } from '../image_picker/definitions';
import type { QrScannerPlugin, QrScanOptions, QrScanResult } from '../qr_scanner/definitions';
import { AnswerQueue, FakePlugin } from './fake_plugin';

/** A picture given by a test: its data: address (and format, read from it when absent). */
export interface FakePicture {
  dataUrl: string;
  format?: string;
  /** The picture's file on a phone (none in the browser). */
  path?: string;
}

function formatOf(picture: FakePicture): string {
  return picture.format ?? /^data:image\/(\w+)/.exec(picture.dataUrl)?.[1] ?? 'jpeg';
}

export class FakeQr extends FakePlugin implements QrScannerPlugin {
  available = true;
  private readonly answers = new AnswerQueue<QrScanResult>(() => ({ state: 'cancelled' }));

  setAvailable(available: boolean): void {
    this.available = available;
  }

  /** "The camera read this code" on the next scan. */
  nextScan(text: string): void {
    this.answers.push({ state: 'scanned', text });
  }

  /** "The user left the scanner" (also what happens when nothing is queued). */
  nextCancel(): void {
    this.answers.push({ state: 'cancelled' });
  }

  async isAvailable() {
    this.record('isAvailable');
    return { value: this.available };
  }

  async scan(options?: QrScanOptions): Promise<QrScanResult> {
    this.record('scan', options);
    if (!this.available) {
      return {
        state: 'unavailable',
        error: { code: 'not_available', message: 'QR scanning is not available' },
      };
    }
    return this.answers.next();
  }
}

export class FakeCamera extends FakePlugin implements ImagePickerPlugin {
  private readonly answers = new AnswerQueue<ImagePickResult>(() => ({ state: 'cancelled' }));

  /** "The user picked this photo" on the next pick; null: the user cancelled. */
  nextPick(picture: FakePicture | null): void {
    this.answers.push(
      picture
        ? {
            state: 'picked',
            image: {
              webPath: picture.dataUrl,
              format: formatOf(picture),
              ...(picture.path ? { path: picture.path } : {}),
            },
          }
        : { state: 'cancelled' },
    );
  }

  /** "The camera failed" on the next pick. */
  nextFail(message = 'The camera failed'): void {
    this.answers.push({ state: 'fail', error: { code: 'failed', message } });
  }

  async pick(options: { source: ImageSource }): Promise<ImagePickResult> {
    this.record('pick', options);
    return this.answers.next();
  }
}

export class FakeCropper extends FakePlugin implements ImageCropperPlugin {
  private readonly answers: Array<FakePicture | null> = [];

  /** "The user cropped to this picture" on the next crop; null: the user cancelled. */
  nextCrop(picture: FakePicture | null): void {
    this.answers.push(picture);
  }

  /** Without a queued answer the user takes the whole picture as it is. */
  async crop(options: CropOptions): Promise<CropResult> {
    this.record('crop', options);
    if (this.answers.length === 0) return { state: 'cropped', image: { ...options.image } };
    const picture = this.answers.shift() ?? null;
    if (!picture) return { state: 'cancelled' };
    return { state: 'cropped', image: { webPath: picture.dataUrl, format: formatOf(picture) } };
  }
}

export class FakeGallery extends FakePlugin implements GalleryPlugin {
  private readonly answers = new AnswerQueue<GallerySaveResult>(() => ({ saved: true }));

  /** "The gallery refused the picture" on the next save (a save succeeds by default). */
  nextRefusal(): void {
    this.answers.push({ saved: false, error: { code: 'failed', message: 'no room on the device' } });
  }

  async saveImage(options: { data: string; quality: number; fileName: string }): Promise<GallerySaveResult> {
    this.record('saveImage', options);
    return this.answers.next();
  }
}

export class FakeAudioPlayer extends FakePlugin implements AudioPlayerPlugin {
  /** The address playing now, null when nothing plays. */
  playing: string | null = null;
  private readonly answers = new AnswerQueue<AudioPlayResult>(() => ({ state: 'playing' }));

  /** "The sound could not be played" on the next play. */
  nextFail(message = 'The sound could not be played'): void {
    this.answers.push({ state: 'fail', error: { code: 'failed', message } });
  }

  /** "The sound came to its end." */
  finish(): void {
    this.playing = null;
  }

  async play(options: { url: string }): Promise<AudioPlayResult> {
    this.record('play', options);
    const answer = this.answers.next();
    this.playing = answer.state === 'playing' ? options.url : null;
    return answer;
  }

  async stop(): Promise<void> {
    this.record('stop');
    this.playing = null;
  }

  async isPlaying() {
    return { value: this.playing !== null };
  }
}
