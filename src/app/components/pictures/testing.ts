import type { PickedPicture } from '../../../platform/media';

export const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A picked picture for unit tests: a PNG head and `size` bytes in all, or the bytes given. */
export function fakePicture(
  name = 'p.png',
  opts: { size?: number; bytes?: number[]; unreadable?: boolean } = {},
): PickedPicture & { released: boolean } {
  const bytes = new Uint8Array(opts.size ?? 64);
  bytes.set((opts.bytes ?? PNG_HEAD).slice(0, bytes.length));
  const picture = {
    name,
    type: 'image/png',
    previewUrl: `preview:${name}`,
    released: false,
    read: () =>
      opts.unreadable
        ? Promise.reject(new Error('gone'))
        : Promise.resolve(new Blob([bytes], { type: 'image/png' })),
    release() {
      picture.released = true;
    },
  };
  return picture;
}
