/**
 * A picture the user took or picked. Its bytes are read only when asked for:
 * a picked photo may be many megabytes, and most are only shown as a tile
 * until the page uploads them.
 */
export interface PickedPicture {
  /** The file name the picker gave, for the upload form. */
  readonly name: string;
  /** What the picker says the file is; the bytes decide whether it is a picture. */
  readonly type: string;
  /** A URL the page can draw the picture from. */
  readonly previewUrl: string;
  /** The file's bytes. */
  read(): Promise<Blob>;
  /** Lets go of the preview; call it when the picture leaves the page. */
  release(): void;
}

export interface PickImagesOptions {
  /** At most this many pictures come back (at least 1). */
  limit: number;
}

/** The phone's gallery picker and camera screen. */
export interface MediaPlugin {
  /** Pictures from the gallery, in the order picked; none when the user backs out. */
  pickImages(options: PickImagesOptions): Promise<{ pictures: PickedPicture[] }>;
  /** One photo from the camera; none when the user backs out. */
  takePhoto(): Promise<{ picture?: PickedPicture }>;
}
