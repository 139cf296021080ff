import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { MediaPlugin, PickedPicture, PickImagesOptions } from './definitions';

/** The plugin rejects with a message like this when the user backs out. */
const CANCELLED = /cancel/i;

function fromFile(webPath: string, format: string, index: number): PickedPicture {
  const ext = format || 'jpeg';
  return {
    name: `image-${Date.now()}-${index}.${ext === 'jpeg' ? 'jpg' : ext}`,
    type: `image/${ext}`,
    // The plugin's web path is already an address the web view can load.
    previewUrl: webPath,
    async read() {
      const response = await fetch(webPath);
      if (!response.ok) throw new Error(`picture unreadable: ${response.status}`);
      return response.blob();
    },
    release() {},
  };
}

/** Backing out is no failure; anything else is the caller's to report. */
function nothingPicked(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  if (!CANCELLED.test(message)) throw error;
}

export class MediaNative implements MediaPlugin {
  async pickImages({ limit }: PickImagesOptions): Promise<{ pictures: PickedPicture[] }> {
    try {
      // Full quality: the app compresses before it uploads, once.
      const { photos } = await Camera.pickImages({ limit: Math.max(1, limit), quality: 100 });
      return {
        pictures: photos
          .slice(0, Math.max(1, limit))
          .map((p, i) => fromFile(p.webPath, p.format, i)),
      };
    } catch (error) {
      nothingPicked(error);
      return { pictures: [] };
    }
  }

  async takePhoto(): Promise<{ picture?: PickedPicture }> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      return photo.webPath ? { picture: fromFile(photo.webPath, photo.format, 0) } : {};
    } catch (error) {
      nothingPicked(error);
      return {};
    }
  }
}
