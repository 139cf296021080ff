/*
 * Runs an avatar change from the choice of source to the reloaded user. The sheet's answer selects
 * a picker method, pickFrom stores the single picture through setPicked, and handleUploaderImages
 * uploads it and sends the resulting path to the server. The calls to the outside come in through
 * AvatarChangeDeps, so tests can replace them.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import type { PickedPicture } from '../../platform/media';
import type { Result } from '../network/result/result';
import { ApiService, type UploadForm } from '../network/service/api-service';
import type { Upload } from '../models';
import { UserStore } from '../stores/user-store';
import { logger } from '../utils/logger';
import { dialogLayer, type DialogLayer } from './dialog/dialog-layer';
import { pickPictures, type PictureSource } from './pictures/pick-pictures';
import { UploadCid, uploadPictures } from './pictures/picture-upload';
import { showPictureSourceSheet } from './pictures/picture-source-sheet';

export const NO_AVATAR_TEXT = '请上传头像';
export const AVATAR_UPLOADING_TEXT = '上传中...';

export interface AvatarChangeDeps {
  pick?: (source: PictureSource, limit: number) => Promise<PickedPicture[]>;
  upload?: (form: UploadForm) => Promise<Result<Upload>>;
  modifyAvatar?: (avatar: string) => Promise<Result<unknown>>;
  reloadUser?: () => Promise<void>;
  layer?: Pick<DialogLayer, 'showLoading' | 'dismissLoading' | 'toast'>;
}

/**
 * A new avatar: one picture from the camera or the gallery, uploaded, set on
 * the server, and the user reloaded so every screen shows it. Until all of
 * that has worked the old avatar stays.
 */
export class UserModifyAvatarActionSheetState {
  /**
   * The state owns these pictures: setPicked releases them when others take their place, so nobody
   * else should keep using them after that.
   */
  pickedImages: PickedPicture[] = [];
  private readonly deps: Required<AvatarChangeDeps>;

  /**
   * The given deps are spread last, so they win over the defaults. A key passed explicitly as
   * undefined would also win and remove its default.
   */
  constructor(deps: AvatarChangeDeps = {}) {
    this.deps = {
      pick: (source, limit) => pickPictures(source, limit),
      upload: (form) => new ApiService().upload(form),
      modifyAvatar: (avatar) => new ApiService().doUserModifyAvatar(avatar),
      reloadUser: () => UserStore.to().getUserInfo(),
      layer: dialogLayer,
      ...deps,
    };
    // Shallow observation tracks the array but leaves the picture objects as they are, not turned
    // into observables.
    makeObservable(this, { pickedImages: observableShallow, setPicked: action });
  }

  handleCameraPicker(): Promise<void> {
    return this.pickFrom('camera');
  }

  handleAssetPicker(): Promise<void> {
    return this.pickFrom('gallery');
  }

  /**
   * The old pictures are released before the new ones are stored, so a picture still in use must
   * not be passed in again.
   */
  setPicked(pictures: PickedPicture[]): void {
    for (const p of this.pickedImages) p.release();
    this.pickedImages = pictures;
  }

  /**
   * Needs a picked picture; called with none, it shows a toast and ends before any request.
   */
  async handleUploaderImages(): Promise<void> {
    const { layer } = this.deps;
    const first = this.pickedImages[0];
    if (!first) {
      layer.toast(NO_AVATAR_TEXT);
      return;
    }
    layer.showLoading(AVATAR_UPLOADING_TEXT, { maskClosable: false, backClosable: true });
    const run = await uploadPictures([first], UploadCid.avatar, { upload: this.deps.upload });
    // Closed before the outcome is looked at, so the loading is gone on both paths and before any
    // toast appears.
    layer.dismissLoading();
    if (!run.ok) {
      layer.toast(run.message);
      return;
    }
    let result: Result<unknown>;
    try {
      // One picture went in, so the first path is the new avatar. The user is reloaded just for
      // code 0; a throw from either call is logged and ends here without a toast.
      result = await this.deps.modifyAvatar(run.paths[0]);
      if (result.code === 0) await this.deps.reloadUser();
    } catch (error) {
      logger.error('avatar change', error);
      return;
    }
    // Reached for success and refusal alike: the server's message tells the user which it was.
    layer.toast(result.msg);
  }

  private async pickFrom(source: PictureSource): Promise<void> {
    const picked = await this.deps.pick(source, 1);
    // Backing out of the picker keeps what was there and says nothing.
    if (picked.length === 0) return;
    // The limit of 1 is a request to the picker; the slice keeps the state to one picture whatever
    // comes back.
    this.setPicked(picked.slice(0, 1));
    await this.handleUploaderImages();
  }
}

/** The sheet that starts an avatar change; the back key leaves it up. */
export const UserModifyAvatarActionSheet = {
  // The default builds a fresh state per call, so no picture carries over. An answer other than
  // camera or gallery starts nothing.
  async show(state: UserModifyAvatarActionSheetState = new UserModifyAvatarActionSheetState()) {
    const source = await showPictureSourceSheet({ backClosable: false });
    if (source === 'camera') await state.handleCameraPicker();
    else if (source === 'gallery') await state.handleAssetPicker();
  },
};
