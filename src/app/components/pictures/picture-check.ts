import type { PickedPicture } from '../../../platform/media';

/** Larger files are refused before anything is sent: a phone photo is a few MB. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

export const NOT_A_PICTURE_TEXT = '仅支持上传图片';
export const PICTURE_TOO_LARGE_TEXT = '图片不能超过20MB';

export type PictureKind = 'png' | 'jpg' | 'gif' | 'webp';

/** What a file is by its first bytes; its name and the type it claims prove nothing. */
export function pictureKind(head: Uint8Array): PictureKind | undefined {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  const ascii = (i: number, text: string) => at(i, ...Array.from(text, (c) => c.charCodeAt(0)));
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'jpg';
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return 'gif';
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'webp';
  return undefined;
}

export async function kindOfFile(file: Blob): Promise<PictureKind | undefined> {
  return pictureKind(new Uint8Array(await file.slice(0, 12).arrayBuffer()));
}

export interface PictureCheck {
  accepted: PickedPicture[];
  /** What to tell the user about the pictures left out; none when all passed. */
  refusal?: string;
}

/** Keeps the pictures that can be sent, in order; the others are let go. */
export async function checkPictures(pictures: readonly PickedPicture[]): Promise<PictureCheck> {
  const accepted: PickedPicture[] = [];
  let refusal: string | undefined;
  for (const picture of pictures) {
    let reason: string | undefined;
    try {
      const file = await picture.read();
      if (file.size > MAX_PICTURE_BYTES) reason = PICTURE_TOO_LARGE_TEXT;
      else if (!(await kindOfFile(file))) reason = NOT_A_PICTURE_TEXT;
    } catch {
      reason = NOT_A_PICTURE_TEXT;
    }
    if (reason) {
      refusal ??= reason;
      picture.release();
    } else {
      accepted.push(picture);
    }
  }
  return { accepted, refusal };
}
