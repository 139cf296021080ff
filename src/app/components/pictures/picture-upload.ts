import type { Result } from '../../network/result/result';
import { ApiService, type UploadForm } from '../../network/service/api-service';
import type { Upload } from '../../models';
import { logger } from '../../utils/logger';
import type { PickedPicture } from '../../../platform/media';
import { compressPicture, type JpegEncoder } from './compress-picture';
import { kindOfFile } from './picture-check';

/** What "cid" tells the upload endpoint the picture is for. */
export enum UploadCid {
  avatar = 4,
  feedback = 5,
  comment = 6,
}

export const UPLOAD_FAILED_TEXT = '图片上传失败,请稍后再试~!';

export type UploadRun = { ok: true; paths: string[] } | { ok: false; message: string };

export interface UploadDeps {
  upload?: (form: UploadForm) => Promise<Result<Upload>>;
  encode?: JpegEncoder;
  /** Before each picture (done counts those already sent), and once more when all are. */
  onProgress?: (done: number, total: number) => void;
}

/**
 * Sends the pictures one at a time, in order, each as its own upload, and
 * gives the `path` of each (what the server wants back, not its `url`). The
 * first picture that cannot be read, is refused or fails ends the run: a
 * post that left a picture out would tell the user it was sent.
 */
export async function uploadPictures(
  pictures: readonly PickedPicture[],
  cid: UploadCid,
  deps: UploadDeps = {},
): Promise<UploadRun> {
  const upload = deps.upload ?? ((form: UploadForm) => new ApiService().upload(form));
  const paths: string[] = [];
  for (const [i, picture] of pictures.entries()) {
    deps.onProgress?.(i, pictures.length);
    let result: Result<Upload>;
    try {
      const raw = await picture.read();
      const { file, name } = await compressPicture(
        raw,
        picture.name,
        await kindOfFile(raw),
        deps.encode,
      );
      result = await upload({ cid, file, filename: name });
    } catch (error) {
      logger.error('picture upload', error);
      return { ok: false, message: UPLOAD_FAILED_TEXT };
    }
    if (result.code !== 0) return { ok: false, message: result.msg || UPLOAD_FAILED_TEXT };
    // A success without the stored path is no upload, whatever its message says.
    if (!result.data) return { ok: false, message: UPLOAD_FAILED_TEXT };
    paths.push(result.data.path);
  }
  deps.onProgress?.(pictures.length, pictures.length);
  return { ok: true, paths };
}
