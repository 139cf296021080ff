/** What the page asks the image-cache worker. */
export interface ImageCacheRequest {
  id: number;
  url: string;
}

/** What the worker answers. */
export type ImageCacheReply =
  | { id: number; ok: true; blob: Blob }
  | { id: number; ok: false; message: string; transport: boolean };
