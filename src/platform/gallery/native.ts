import { Capacitor, WebPlugin } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { failed } from '../platform_error';
import {
  GALLERY_ALBUM,
  type GalleryPlugin,
  type GallerySaveResult,
  galleryFileName,
  pictureMimeOf,
} from './definitions';

/**
 * The phones' side, through the media plugin. On iOS the picture goes into the photo library
 * (the system asks once for leave to add photos, with the app's text for it); on Android into the
 * app's own album, which needs no permission and which the photo apps show.
 */
export class GalleryNative extends WebPlugin implements GalleryPlugin {
  async saveImage(options: { data: string; quality: number; fileName: string }): Promise<GallerySaveResult> {
    const path = `data:${pictureMimeOf(options.data)};base64,${options.data}`;
    try {
      if (Capacitor.getPlatform() === 'android') {
        await Media.savePhoto({
          path,
          albumIdentifier: await androidAlbum(),
          fileName: galleryFileName(options.fileName),
        });
      } else {
        await Media.savePhoto({ path });
      }
      return { saved: true };
    } catch (error) {
      return { saved: false, error: failed(error) };
    }
  }
}

/** The folder of the app's album on Android, made the first time. */
async function androidAlbum(): Promise<string> {
  const { path } = await Media.getAlbumsPath();
  // The plugin refuses to make an album that is there already; saving into it tells whether it is.
  await Media.createAlbum({ name: GALLERY_ALBUM }).catch(() => undefined);
  return `${path}/${GALLERY_ALBUM}`;
}
