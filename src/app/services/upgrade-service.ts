import { createElement } from 'react';
import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import { Env } from '../../env';
import { registry } from '../common/registry';
import { ApiService } from '../network/service/api-service';
import { ConfigStore } from '../stores/config-store';
import { PermissionService } from './permission-service';
import { dialogLayer as defaultLayer, type DialogLayer } from '../components/dialog/dialog-layer';
import { i18n } from '../langs';
import { logger } from '../utils/logger';
import {
  ApkDownloader,
  ApkDownloadStatus as S,
  type ApkDownloadInfo,
  type ApkHashAlgorithm,
  type ApkPlugin,
  type ApkProgressEvent,
} from '../../platform/apk';
import type { PermissionStatus } from '../../platform/permissions';
import { Upgrade } from '../components/upgrade-dialog/upgrade-dialog';

/** The fields of "v1/application/update" this service reads; any may be absent. */
export interface UpdateInfo {
  version_code?: number | null;
  download_url?: string | null;
  description?: string | null;
  version_name?: string | null;
  package_size?: number | null;
  is_force?: boolean | null;
  package_hash?: string | null;
}

export interface UpdateAnswer {
  code: number;
  msg?: string;
  data?: UpdateInfo | null;
}

export interface UpgradeDeps {
  fetchUpdate(): Promise<UpdateAnswer>;
  /** The installed package's build number as the platform reports it; undefined when unknown. */
  installedBuildNumber(): string | undefined;
  requestStorage(): Promise<PermissionStatus>;
  /** The edition's display name in the current locale. */
  displayName(): string;
  downloader: ApkPlugin;
  layer: DialogLayer;
}

export const UPGRADE_DIALOG_TAG = 'upgrade';
export const CHECK_FAILED_TEXT = '检测更新失败！';
export const UP_TO_DATE_TEXT = '当前版本已是最新版本！';
export const PACKAGE_REJECTED_TEXT = '安装包校验失败，请重新下载';

/** Installed build number when the package information is missing: only newer builds are offered. */
const MISSING_BUILD_NUMBER = 10000;

const t = (key: string) => i18n.t(key);

export function parseBuildNumber(text: string | undefined): number {
  if (text === undefined) return MISSING_BUILD_NUMBER;
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : 0;
}

export function hashAlgorithmOf(hash: string): ApkHashAlgorithm | undefined {
  if (/^[0-9a-fA-F]{32}$/.test(hash)) return 'md5';
  if (/^[0-9a-fA-F]{64}$/.test(hash)) return 'sha256';
  return undefined;
}

const isHttps = (url: string) => /^https:\/\//i.test(url);

/**
 * Updates the Android app outside any store: checks the server's newest
 * build, offers it in a dialog, downloads it through the system downloader
 * and hands it to the installer. A package is installed only from an https
 * address and, when the server names its hash, only if the file matches it:
 * the installer would otherwise run whatever bytes arrived.
 */
export class UpgradeService {
  downloadId = 0;
  buttonText = '';
  downloading = false;
  buttonAction: () => Promise<void> = this.updateApplication;
  progress = 0;
  downloadUrl = '';
  description = '';
  packageSize = 0;
  versionName = '';
  isForce = false;
  packageHash = '';

  private readonly deps: UpgradeDeps;

  constructor(deps: UpgradeDeps) {
    this.deps = deps;
    makeObservable(this, {
      downloadId: observable,
      buttonText: observable,
      downloading: observable,
      buttonAction: observableRef,
      progress: observable,
      downloadUrl: observable,
      description: observable,
      packageSize: observable,
      versionName: observable,
      isForce: observable,
      packageHash: observable,
      initValue: action,
      onProgress: action,
      updateApplication: actionBound,
      pause: actionBound,
      upgradeWithId: actionBound,
      install: actionBound,
      closeCallback: actionBound,
    });
    this.initValue();
  }

  static to(): UpgradeService {
    return registry.find(UpgradeService);
  }

  async init(): Promise<this> {
    await this.deps.downloader.addListener('progress', (e) => this.onProgress(e));
    return this;
  }

  initValue(): void {
    this.downloadId = 0;
    this.buttonText = t('update_now');
    this.downloading = false;
    this.buttonAction = this.updateApplication;
    this.progress = 0;
    this.downloadUrl = '';
    this.description = '';
    this.packageSize = 0;
    this.versionName = '';
    this.isForce = false;
    this.packageHash = '';
  }

  onProgress(event: ApkProgressEvent): void {
    logger.info('upgrade progress', event);
    switch (event.status) {
      case S.paused:
        this.show('continue_downloading', this.upgradeWithId, true);
        break;
      case S.pending:
        this.show('waiting_download', this.pause, true);
        this.progress = 0;
        break;
      case S.running:
        this.show('pause_downloading', this.pause, true);
        this.progress = (event.percent ?? 0) / 100;
        break;
      case S.successful:
        this.show('install_now', this.install, false);
        this.progress = 1;
        break;
      case S.failed:
        this.show('continue_downloading', this.upgradeWithId, false);
        break;
      default:
        this.downloading = false;
    }
  }

  /** The check. Silent unless `showLoading`: then it shows its indicator and every outcome. */
  async update({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const { layer } = this.deps;
    if (showLoading) layer.showLoading('检测中...');
    let answer: UpdateAnswer;
    try {
      answer = await this.deps.fetchUpdate();
    } catch (e) {
      logger.error('update check failed', e);
      if (showLoading) {
        layer.dismissLoading();
        layer.toast(CHECK_FAILED_TEXT);
      }
      return;
    }
    // Only the indicator this check opened: the silent check must not close another.
    if (showLoading) layer.dismissLoading();
    if (answer.code !== 0) {
      if (showLoading) layer.toast(CHECK_FAILED_TEXT);
      return;
    }
    const info = answer.data ?? {};
    const server = info.version_code ?? 0;
    const installed = parseBuildNumber(this.deps.installedBuildNumber());
    if (installed < server) {
      action(() => {
        this.initValue();
        this.downloadUrl = info.download_url ?? '';
        this.description = info.description ?? '';
        this.packageSize = info.package_size ?? 0;
        this.versionName = info.version_name ?? '';
        this.isForce = info.is_force ?? false;
        this.packageHash = info.package_hash ?? '';
      })();
      this.updateDialog();
    } else if (showLoading) {
      layer.toast(UP_TO_DATE_TEXT);
    }
  }

  updateDialog(): void {
    const { layer } = this.deps;
    // The one dialog follows the fields; a second check must not stack another.
    if (layer.isShowing(UPGRADE_DIALOG_TAG)) return;
    void layer.show(() => createElement(Upgrade, { service: this }), {
      tag: UPGRADE_DIALOG_TAG,
      position: 'center',
      animate: true,
      maskClosable: false,
      backClosable: false,
    });
  }

  async updateApplication(): Promise<void> {
    if (!(await this.checkPermission())) {
      this.deps.layer.toast(t('permission_acquisition_failed'));
      return;
    }
    await this.upgradeApk(this.downloadUrl);
  }

  /** A first refusal may be a slip: ask once more. Other answers let the download go on. */
  async checkPermission(): Promise<boolean> {
    const first = await this.deps.requestStorage();
    if (first !== 'denied') return true;
    return (await this.deps.requestStorage()) === 'granted';
  }

  /** The file name this offer downloads under; also how an earlier download of it is known. */
  packageFileName(): string {
    return `${this.deps.displayName()}_${this.versionName}.apk`;
  }

  async upgradeApk(url: string): Promise<void> {
    const { downloader } = this.deps;
    const { download } = await downloader.lastDownload();
    if (download && download.id > 0) {
      if (this.isOnOffer(download)) {
        this.setDownloadId(download.id);
        const { status } = await downloader.status({ id: download.id });
        if (status === S.successful) return this.install();
        if (status !== S.failed) return this.upgradeWithId();
      } else if (download.status !== S.successful && download.status !== S.failed) {
        // A download of another version would only hold the downloader up.
        await downloader.cancel({ id: download.id });
      }
    }
    if (!isHttps(url)) {
      logger.error('upgrade refused: package address is not https', url);
      this.deps.layer.toast(PACKAGE_REJECTED_TEXT);
      return;
    }
    const { id } = await downloader.download({
      url,
      fileName: this.packageFileName(),
      notificationVisible: true,
    });
    this.setDownloadId(id);
  }

  async pause(): Promise<void> {
    const id = this.downloadId;
    const { value } = await this.deps.downloader.pause({ id });
    logger.info('upgrade pause', id, value);
  }

  /** Resumes the download; one that has finished meanwhile goes through `install` and its checks. */
  async upgradeWithId(): Promise<void> {
    const id = this.downloadId;
    const { status } = await this.deps.downloader.status({ id });
    if (status === S.successful) return this.install();
    const { value } = await this.deps.downloader.resume({ id });
    logger.info('upgrade resume', id, value);
  }

  async install(): Promise<void> {
    const id = this.downloadId;
    if (!(await this.packageIsSound(id))) {
      this.deps.layer.toast(PACKAGE_REJECTED_TEXT);
      // The file is worthless: drop it so the next tap downloads afresh.
      await this.cancel();
      action(() => {
        this.downloadId = 0;
        this.show('update_now', this.updateApplication, false);
        this.progress = 0;
      })();
      return;
    }
    const { value } = await this.deps.downloader.install({ id });
    logger.info('upgrade install', id, value);
  }

  async closeCallback(): Promise<void> {
    await this.deps.layer.dismiss({ tag: UPGRADE_DIALOG_TAG });
    if (this.downloadId > 0) await this.cancel();
  }

  async cancel(): Promise<void> {
    const id = this.downloadId;
    const { value } = await this.deps.downloader.cancel({ id });
    logger.info('upgrade cancel', id, value);
  }

  private isOnOffer(download: ApkDownloadInfo): boolean {
    return download.fileName === this.packageFileName();
  }

  private async packageIsSound(id: number): Promise<boolean> {
    if (!isHttps(this.downloadUrl)) {
      logger.error('upgrade refused: package address is not https', this.downloadUrl);
      return false;
    }
    const expected = this.packageHash.trim();
    if (expected === '') return true;
    const algorithm = hashAlgorithmOf(expected);
    if (!algorithm) {
      logger.error('upgrade refused: package hash of unknown form', expected);
      return false;
    }
    try {
      const { hash } = await this.deps.downloader.fileHash({ id, algorithm });
      if (hash.toLowerCase() === expected.toLowerCase()) return true;
      logger.error('upgrade refused: package hash mismatch', { expected, actual: hash });
    } catch (e) {
      logger.error('upgrade refused: package hash unavailable', e);
    }
    return false;
  }

  private setDownloadId(id: number): void {
    action(() => {
      this.downloadId = id;
    })();
  }

  private show(key: string, next: () => Promise<void>, downloading: boolean): void {
    this.buttonText = t(key);
    this.buttonAction = next;
    this.downloading = downloading;
  }
}

export function upgradeDepsOfApp(): UpgradeDeps {
  return upgradeDepsWith({
    fetchUpdate: () => new ApiService().queryApplicationUpdate(),
    // The service is made before the stores; it reads them only when a check runs.
    installedBuildNumber: () =>
      registry.isRegistered(ConfigStore) ? ConfigStore.to().packageInfo?.buildNumber : undefined,
    requestStorage: () => PermissionService.to().request('storage'),
    displayName: () => i18n.t(Env.ProductionConfig.appName),
  });
}

/** The start-up's registration, before the agreement gate. */
export async function registerUpgradeService(): Promise<UpgradeService> {
  return registry.put(UpgradeService, await new UpgradeService(upgradeDepsOfApp()).init());
}

/** The app's downloader and dialog layer with the given app parts. */
export function upgradeDepsWith(
  parts: Pick<
    UpgradeDeps,
    'fetchUpdate' | 'installedBuildNumber' | 'requestStorage' | 'displayName'
  >,
): UpgradeDeps {
  return { ...parts, downloader: ApkDownloader, layer: defaultLayer };
}
