import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import type { GalleryPlugin, SavePhotoOptions } from './definitions';

/** The album the app's pictures go to on Android, which needs one. */
export const GALLERY_ALBUM = 'Nubela';

/** The picture's type from its first bytes; the plugin reads it from the data URL. */
function mimeOf(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/jpeg';
}

/**
 * The app's own album folder. Android lists albums of every app by name, so
 * only the one under the app's own media folder counts.
 */
async function androidAlbum(): Promise<string> {
  const { path: root } = await Media.getAlbumsPath();
  const find = async () =>
    (await Media.getAlbums()).albums.find(
      (a) => a.name === GALLERY_ALBUM && a.identifier.startsWith(`${root}/`),
    );
  let album = await find();
  if (!album) {
    // Made meanwhile by an earlier save: the second look finds it.
    await Media.createAlbum({ name: GALLERY_ALBUM }).catch(() => undefined);
    album = await find();
  }
  if (!album) throw new Error('gallery album missing');
  return album.identifier;
}

/**
 * The phone's gallery through the community media plugin: Android writes
 * into the app's album (no storage permission needed outside gallery mode),
 * iOS asks for add-only access when no album is named.
 */
export class GalleryNative implements GalleryPlugin {
  async savePhoto({ data, fileName }: SavePhotoOptions): Promise<{ isSuccess: boolean }> {
    try {
      const path = `data:${mimeOf(data)};base64,${data}`;
      if (Capacitor.getPlatform() === 'android') {
        await Media.savePhoto({
          path,
          albumIdentifier: await androidAlbum(),
          // The plugin adds the extension of the picture's type.
          fileName: fileName.replace(/\.[^./]*$/, ''),
        });
      } else {
        await Media.savePhoto({ path });
      }
      return { isSuccess: true };
    } catch {
      // A refused permission or a full disk: the caller says the save failed.
      return { isSuccess: false };
    }
  }
}
