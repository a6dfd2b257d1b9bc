/**
 * A picture the user takes or chooses and then crops: the source sheet ("take a photo" or "choose
 * one", in the page's own words) and the picker with the cropper after it.
 */
import { colorScheme } from '../../common/theme';
import type { DeviceImage, ImageSource } from '../../platform/image_picker';
import { platform } from '../../platform/platform';
import { chooseAction, type OverlayContext } from './overlays';

/** The source sheet: the camera or the gallery, or null when it was closed without a choice. */
export async function choosePictureSource(
  ctx: OverlayContext,
  texts: { readonly camera: string; readonly gallery: string },
): Promise<ImageSource | null> {
  const chosen = await chooseAction(ctx, {
    actions: [
      { key: 'camera', text: texts.camera },
      { key: 'gallery', text: texts.gallery },
    ],
  });
  return chosen === 'camera' || chosen === 'gallery' ? chosen : null;
}

/** One picture from `source`, cropped freely by the user; null when either step was cancelled. */
export async function pickCroppedPicture(source: ImageSource): Promise<DeviceImage | null> {
  const picked = await platform.camera.pick({ source });
  if (picked.state !== 'picked') return null;
  const cropped = await platform.cropper.crop({ image: picked.image, accentColor: colorScheme.accent });
  return cropped.state === 'cropped' ? cropped.image : null;
}
