/*
 * Loads the address of a group's QR picture and saves that picture to the gallery on request.
 * Loading fills two observables for the page; saving asks for permission, downloads the bytes and
 * passes them on as base64. Outside effects go through the injected dependencies, so tests can
 * replace them. Saving needs a loaded address and does nothing before that.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Gallery, type GalleryPlugin } from '../../../platform/gallery';
import { registry } from '../../common/registry';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { PermissionDescTexts, PermissionDescToast } from '../../components/permission-desc-toast';
import { ApiService } from '../../network/service/api-service';
import { PermissionService } from '../../services/permission-service';
import { toBase64 } from '../../services/wechat-service';
import { logger } from '../../utils/logger';
import { Url } from '../../utils/url';

export interface MutualDeps {
  api: () => Pick<ApiService, 'queryBargainMutualGroupInfo'>;
  permissions: () => Pick<PermissionService, 'isStorage' | 'requestStorage' | 'openAppSettings'>;
  /** The picture's bytes, fetched without the API client: no base URL, app headers or signature. */
  download(url: string): Promise<Uint8Array>;
  gallery: GalleryPlugin;
  toast(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  banner: { show(): void; hide(): void };
  delay(ms: number): Promise<void>;
}

async function plainDownload(url: string): Promise<Uint8Array> {
  const response = await fetch(url, { credentials: 'omit' });
  // fetch resolves on an HTTP error too; without this check the body of a 404 would be saved as a
  // picture.
  if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

function defaultDeps(): MutualDeps {
  return {
    api: () => new ApiService(),
    permissions: () =>
      registry.isRegistered(PermissionService) ? PermissionService.to() : new PermissionService(),
    download: plainDownload,
    gallery: Gallery,
    toast: (text) => dialogLayer.toast(text),
    showLoading: (text) => dialogLayer.showLoading(text),
    dismissLoading: () => dialogLayer.dismissLoading(),
    banner: {
      show: () =>
        PermissionDescToast.show(
          PermissionDescTexts.storage.title,
          PermissionDescTexts.storage.description,
        ),
      hide: () => PermissionDescToast.hide(),
    },
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
  };
}

/** The file name a saved picture gets: the last segment of its address. */
export function pictureFileName(url: string): string {
  const name = url.split(/[?#]/, 1)[0].split('/').pop() ?? '';
  // Allows 1 to 80 word characters, dots and hyphens, with a dot somewhere but not first. Other
  // names, such as one with a percent escape, get the fallback.
  return /^[\w-][\w.-]{0,79}$/.test(name) && name.includes('.') ? name : 'mutual-group.png';
}

/** The mutual-help group page: its QR picture and saving it to the gallery. */
export class BargainMutualController {
  qrUrl = '';
  /**
   * Stays false until a load brings an empty text, which tells "no group" apart from "not loaded
   * yet".
   */
  isEmpty = false;
  private saving = false;
  private readonly deps: MutualDeps;

  constructor(deps: Partial<MutualDeps> = {}) {
    // Given entries replace the defaults whole: a banner passed in must bring both show and hide.
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, { qrUrl: observable, isEmpty: observable });
  }

  onInit(): void {
    void this.fetchMutualGroupInfo();
  }

  /** A failed load or one without data leaves the page as it was. */
  async fetchMutualGroupInfo(): Promise<void> {
    try {
      const result = await this.deps.api().queryBargainMutualGroupInfo();
      // Compares with undefined because an empty text is a valid answer and must reach isEmpty.
      if (result.data === undefined) return;
      const url = result.data;
      runInAction(() => {
        this.qrUrl = url;
        this.isEmpty = url === '';
      });
    } catch (e) {
      logger.error('mutual group info', e);
    }
  }

  /**
   * Saves the QR picture, the one the card shows, to the gallery. A second
   * tap while a save runs is dropped; the loading always closes.
   */
  async saveImage(): Promise<void> {
    if (this.saving || this.qrUrl === '') return;
    // Set before the first await, so a second call in the same tick already sees it.
    this.saving = true;
    const d = this.deps;
    try {
      let asked = false;
      // Runs beside the request instead of before it, so the explanation can show while the user
      // is being asked.
      void d
        .permissions()
        .isStorage()
        .then(
          (granted) => {
            // A check that answers after the request has ended must not bring the banner back,
            // since nothing would hide it again.
            if (!granted && !asked) d.banner.show();
          },
          () => undefined,
        );
      let granted: boolean;
      try {
        granted = await d.permissions().requestStorage();
      } finally {
        asked = true;
        d.banner.hide();
      }
      if (!granted) {
        d.toast('请允许存储权限');
        await d.delay(2000);
        await d.permissions().openAppSettings();
        return;
      }
      const url = Url.convert(this.qrUrl);
      d.showLoading('保存中...');
      // Stays false if the download or the gallery throws, so one toast below covers these cases
      // and a plain refusal.
      let saved = false;
      try {
        const bytes = await d.download(url);
        saved = (
          await d.gallery.savePhoto({ data: toBase64(bytes), fileName: pictureFileName(url) })
        ).isSuccess;
      } catch (e) {
        logger.error('saving the group QR picture', e);
      } finally {
        d.dismissLoading();
      }
      d.toast(saved ? '保存成功' : '保存失败');
    } finally {
      // Also reached by the early return after a refused permission, so the next tap can try
      // again.
      this.saving = false;
    }
  }
}
