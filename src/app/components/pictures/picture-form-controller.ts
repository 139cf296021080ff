import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { StringExt } from '../../common/extension/string-ext';
import type { Result } from '../../network/result/result';
import { logger } from '../../utils/logger';
import type { PickedPicture } from '../../../platform/media';
import { CustomDialog } from '../dialog/custom-dialog';
import { dialogLayer, type DialogLayer } from '../dialog/dialog-layer';
import { pickPictures, type PictureSource } from './pick-pictures';
import { uploadPictures, type UploadCid, type UploadDeps, type UploadRun } from './picture-upload';

export const MAX_FORM_PICTURES = 6;
export const SUBMITTING_TEXT = '提交中...';
export const SUBMIT_FAILED_TEXT = '请求失败,请稍后再试~!';
export const TOO_MANY_PICTURES_TEXT = `最多上传${MAX_FORM_PICTURES}张图片`;

export interface PictureFormDeps {
  upload?: UploadDeps['upload'];
  encode?: UploadDeps['encode'];
  pick?: (source: PictureSource, limit: number) => Promise<PickedPicture[]>;
  layer?: Pick<DialogLayer, 'showLoading' | 'dismissLoading' | 'toast'>;
  /** The success message, in a dialog that only "确定" closes. */
  showSuccess?: (message: string) => void;
}

/** "提交中..." with the picture being sent, while pictures go up. */
export function progressText(done: number, total: number): string {
  return done < total ? `${SUBMITTING_TEXT}(${done + 1}/${total})` : SUBMITTING_TEXT;
}

/** The text counted as the fields count it: UTF-16 code units. */
export const textLength = (text: string): number => text.length;

/**
 * A form of a text and up to six pictures that are uploaded one by one and
 * then posted with the text: the comment and the feedback page. It tells the
 * user it was sent only when every picture went up and the post answered 0;
 * a tap while a submission runs, and any after a success, does nothing.
 */
export abstract class PictureFormController {
  content = '';
  contentLength = 0;
  /** The pictures to send, in the order added. */
  images: PickedPicture[] = [];
  /** The server's paths of the pictures of the submission under way. */
  imagePaths: string[] = [];
  submitting = false;
  submitted = false;

  protected abstract readonly cid: UploadCid;
  protected readonly deps: Required<Omit<PictureFormDeps, 'upload' | 'encode'>> &
    Pick<PictureFormDeps, 'upload' | 'encode'>;

  constructor(deps: PictureFormDeps = {}) {
    this.deps = {
      pick: (source, limit) => pickPictures(source, limit),
      layer: dialogLayer,
      showSuccess: (message) =>
        CustomDialog.show(message, {
          showConfirmButton: true,
          confirmButtonText: '确定',
          clickMaskDismiss: false,
          backDismiss: false,
          useAnimation: false,
        }),
      ...deps,
    };
    makeObservable(this, {
      content: observable,
      contentLength: observable,
      images: observableShallow,
      imagePaths: observableShallow,
      submitting: observable,
      submitted: observable,
      handleContentChanged: action,
      handleImagesAppend: action,
      handleImagesRemove: action,
    });
  }

  /** The toast of the first form check that fails, in the form's order. */
  protected abstract check(): string | undefined;

  /** Posts the form with `imagePaths`. */
  protected abstract send(): Promise<Result<unknown>>;

  /** The texts of the two text checks every form of this kind makes. */
  protected checkText(empty: string, tooShort: string, min: number): string | undefined {
    if (StringExt.isNullOrEmpty(this.content)) return empty;
    if (textLength(this.content) < min) return tooShort;
    if (this.images.length > MAX_FORM_PICTURES) return TOO_MANY_PICTURES_TEXT;
    return undefined;
  }

  get canAddImages(): boolean {
    return this.images.length < MAX_FORM_PICTURES;
  }

  handleContentChanged(text: string): void {
    this.content = text;
    this.contentLength = textLength(text);
  }

  /** Appends pictures; beyond six the oldest go, so the last six stay. */
  handleImagesAppend(picked: readonly PickedPicture[] = []): void {
    const all = [...this.images, ...picked];
    const drop = Math.max(0, all.length - MAX_FORM_PICTURES);
    for (const p of all.slice(0, drop)) p.release();
    this.images = all.slice(drop);
  }

  handleImagesRemove(index: number): void {
    const removed = this.images[index];
    if (!removed) return;
    removed.release();
    this.images = this.images.filter((_, i) => i !== index);
  }

  /** Opens the camera or the gallery for as many pictures as there is room for. */
  async addImages(source: PictureSource): Promise<void> {
    if (this.submitting || !this.canAddImages) return;
    const picked = await this.deps.pick(source, MAX_FORM_PICTURES - this.images.length);
    if (picked.length > 0) this.handleImagesAppend(picked);
  }

  async handleUploaderImages(): Promise<UploadRun> {
    runInAction(() => (this.imagePaths = []));
    const run = await uploadPictures(this.images, this.cid, {
      upload: this.deps.upload,
      encode: this.deps.encode,
      onProgress: (done, total) => this.deps.layer.showLoading(progressText(done, total), LOCKED),
    });
    if (run.ok) runInAction(() => (this.imagePaths = run.paths));
    return run;
  }

  async onSubmit(): Promise<void> {
    if (this.submitting || this.submitted) return;
    const refusal = this.check();
    if (refusal) {
      this.deps.layer.toast(refusal);
      return;
    }
    const { layer } = this.deps;
    runInAction(() => (this.submitting = true));
    layer.showLoading(SUBMITTING_TEXT, LOCKED);
    try {
      const run = await this.handleUploaderImages();
      if (!run.ok) {
        layer.dismissLoading();
        layer.toast(run.message);
        return;
      }
      let result: Result<unknown>;
      try {
        result = await this.send();
      } catch (error) {
        logger.error('form submission', error);
        layer.dismissLoading();
        layer.toast(SUBMIT_FAILED_TEXT);
        return;
      }
      layer.dismissLoading();
      if (result.code !== 0) {
        layer.toast(result.msg);
        return;
      }
      runInAction(() => (this.submitted = true));
      this.deps.showSuccess(result.msg);
    } finally {
      // Every way out above closes it first; this is for a throw nobody expected.
      layer.dismissLoading();
      runInAction(() => (this.submitting = false));
    }
  }

  onClose(): void {
    for (const p of this.images) p.release();
  }
}

/** Neither a tap on the mask nor the back key may leave a submission half seen. */
const LOCKED = { maskClosable: false, backClosable: false } as const;
