import { logger } from '../../utils/logger';
import { dialogLayer } from '../dialog/dialog-layer';
import { PermissionDescTexts, PermissionDescToast } from '../permission-desc-toast';
import { PermissionService } from '../../services/permission-service';
import { Media, type MediaPlugin, type PickedPicture } from '../../../platform/media';
import { checkPictures } from './picture-check';

export type PictureSource = 'camera' | 'gallery';

export interface PickDeps {
  media?: MediaPlugin;
  permissions?: () => Pick<PermissionService, 'requestCamera' | 'request'>;
  toast?: (text: string) => void;
}

/**
 * Takes a photo or picks up to `limit` pictures from the gallery. Each
 * permission is asked under its banner; the answer is not looked at, since
 * the system's own picker copes with a refusal. Files that are no pictures
 * or too large are left out with a toast.
 */
export async function pickPictures(
  source: PictureSource,
  limit: number,
  deps: PickDeps = {},
): Promise<PickedPicture[]> {
  const media = deps.media ?? Media;
  const permissions = deps.permissions ?? (() => PermissionService.to());
  const toast = deps.toast ?? ((text: string) => dialogLayer.toast(text));
  let picked: PickedPicture[];
  try {
    if (source === 'camera') {
      await PermissionDescToast.around(PermissionDescTexts.camera, () =>
        permissions().requestCamera(),
      );
    }
    await PermissionDescToast.around(PermissionDescTexts.photos, () =>
      permissions().request('photos'),
    );
    picked =
      source === 'camera'
        ? [(await media.takePhoto()).picture].filter((p): p is PickedPicture => !!p)
        : (await media.pickImages({ limit: Math.max(1, limit) })).pictures;
  } catch (error) {
    logger.error('picking pictures', error);
    return [];
  }
  const { accepted, refusal } = await checkPictures(picked);
  if (refusal) toast(refusal);
  return accepted;
}
