import { encodeJpeg, type PixelSize } from '../../utils/image-encode';
import type { PictureKind } from './picture-check';

/** Longer edges are scaled down to this: sharp on any phone screen, a few hundred kB. */
export const COMPRESS_MAX_EDGE = 1600;
export const COMPRESS_JPEG_QUALITY = 0.8;
/** Smaller files go as they are: recompressing them saves little and costs quality. */
export const COMPRESS_BELOW_BYTES = 300 * 1024;

export function compressedSize({ width, height }: PixelSize): PixelSize {
  const scale = Math.max(1, Math.max(width, height) / COMPRESS_MAX_EDGE);
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

export interface CompressedPicture {
  file: Blob;
  name: string;
}

export type JpegEncoder = typeof encodeJpeg;

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'image'}.jpg`;
}

/**
 * The picture as it is sent: large photos recompressed to JPEG at a bounded
 * size, small ones and GIFs (whose animation a re-encoding would drop)
 * unchanged. A copy that comes out no smaller, or a picture the decoder
 * cannot read, is sent as it was; the server has the last word on it.
 */
export async function compressPicture(
  file: Blob,
  name: string,
  kind: PictureKind | undefined,
  encode: JpegEncoder = encodeJpeg,
): Promise<CompressedPicture> {
  if (kind === 'gif' || file.size <= COMPRESS_BELOW_BYTES) return { file, name };
  try {
    const out = await encode(file, compressedSize, COMPRESS_JPEG_QUALITY);
    return out.size < file.size ? { file: out, name: jpegName(name) } : { file, name };
  } catch {
    return { file, name };
  }
}
