/*
 * Decodes the Base64 into bytes, wraps them in a blob and clicks a temporary link to it. Text that
 * is not Base64 makes `atob` throw, which is answered as a failed result.
 */
import type { GalleryPlugin, GallerySaveResult } from './definitions';

/** The browser's side: the picture is downloaded as a file (the browser has no photo gallery). */
export class GalleryWeb implements GalleryPlugin {
  async saveImage(options: { data: string; quality: number; fileName: string }): Promise<GallerySaveResult> {
    try {
      const binary = atob(options.data);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
      const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = options.fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The address outlives the click by a second, as the browser may still be reading the blob.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return { saved: true };
    } catch (error) {
      return { saved: false, error: { code: 'failed', message: String(error) } };
    }
  }
}
