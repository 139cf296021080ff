/**
 * Saving pictures to the phone's photo gallery.
 *
 * One call: it writes the bytes as a picture in the system gallery (Android:
 * the app's own album; iOS: the photo library, add-only access) and answers
 * whether the gallery took it. A refused permission or a full disk answer
 * `isSuccess` false, never a throw.
 */
export interface SavePhotoOptions {
  /** The picture's bytes, base64. */
  data: string;
  /** A file name without folders, e.g. "mutual-group.png". */
  fileName: string;
}

export interface GalleryPlugin {
  savePhoto(options: SavePhotoOptions): Promise<{ isSuccess: boolean }>;
}
