/*
 * Asks the Camera plugin for one picture at full quality and sorts the outcome into picked,
 * cancelled or failed. The plugin rejects on a cancel too, so the error's text decides between the
 * last two.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { WebPlugin } from '@capacitor/core';
import { failed } from '../platform_error';
import type { ImagePickerPlugin, ImagePickResult, ImageSource } from './definitions';

export class ImagePickerWeb extends WebPlugin implements ImagePickerPlugin {
  async pick(options: { source: ImageSource }): Promise<ImagePickResult> {
    try {
      const photo = await Camera.getPhoto({
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        // The browser's camera UI needs extra web components; the file input
        // offers the camera on phones and the file chooser elsewhere.
        webUseInput: true,
      });
      if (!photo.webPath) return { state: 'cancelled' };
      return { state: 'picked', image: { webPath: photo.webPath, path: photo.path, format: photo.format } };
    } catch (error) {
      if (isCancel(error)) return { state: 'cancelled' };
      return { state: 'fail', error: failed(error) };
    }
  }
}

/**
 * Matches the wording in any case, so "User cancelled photos app" counts; an error without
 * "cancel" in its message is answered as a failure.
 */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
