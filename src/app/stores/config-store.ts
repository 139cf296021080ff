import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../common/registry';
import { StringExt } from '../common/extension/string-ext';
import { ApplicationConfig } from '../models';
import type { Result } from '../network/result/result';
import { ApiService } from '../network/service/api-service';
import { StorageDefaults, StorageKeys, StorageService } from '../services/storage-service';
import { DateUtil } from '../utils/date-util';
import { logger } from '../utils/logger';
import { Env, builtInOaidCertPem, type EnvConfig } from '../../env';
import { DeviceDetails, type DeviceDetailsPlugin, type PackageInfo } from '../../platform/device';

/** What the store asks of the server. */
export interface ConfigStoreApi {
  queryApplicationConfig(): Promise<Result<ApplicationConfig>>;
}

/** The first view's media values. */
export interface ScreenValues {
  pixelRatio: number;
  /** Logical pixels. */
  width: number;
  height: number;
}

export interface ConfigStoreDeps {
  storage?: () => StorageService;
  api?: () => ConfigStoreApi;
  device?: DeviceDetailsPlugin;
  screen?: () => ScreenValues;
  env?: () => EnvConfig;
  now?: () => Date;
}

const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const HOUR_MS = 3_600_000;
/** The location explanation is shown again only after this many whole hours. */
const LOCATION_PROMPT_HOURS = 49;

function browserScreen(): ScreenValues {
  return {
    pixelRatio: window.devicePixelRatio,
    width: window.innerWidth,
    height: window.innerHeight,
  };
}

/**
 * What the app knows of its device, package and server configuration, and
 * the settings that come from the server or the user. Until the server's
 * configuration has arrived (and whenever it failed) `appConfig` is the one
 * read from an empty object: review mode on, every other switch off.
 */
export class ConfigStore {
  static to(): ConfigStore {
    return registry.find(ConfigStore);
  }

  /** The launch value; kept for the whole run, also after the agreement is accepted. */
  firstOpen = true;
  appConfig: ApplicationConfig = ApplicationConfig.fromJson({});
  personalizedAdvertisin = true;
  packageInfo: PackageInfo | undefined = undefined;
  deviceLanguage = 'zh_CN';
  deviceBrand = 'none';
  deviceModel = 'none';
  deviceVersion = 'none';
  deviceId = 'none';
  pixelRatio = 0;
  screenWidth = 0;
  screenHeight = 0;
  windowWidth = 0;
  windowHeight = 0;

  private readonly storage: () => StorageService;
  private readonly api: () => ConfigStoreApi;
  private readonly device: DeviceDetailsPlugin;
  private readonly screen: () => ScreenValues;
  private readonly env: () => EnvConfig;
  private readonly now: () => Date;

  constructor(deps: ConfigStoreDeps = {}) {
    this.storage = deps.storage ?? (() => StorageService.to);
    this.api = deps.api ?? (() => new ApiService());
    this.device = deps.device ?? DeviceDetails;
    this.screen = deps.screen ?? browserScreen;
    this.env = deps.env ?? (() => Env.ProductionConfig);
    this.now = deps.now ?? (() => new Date());
    makeObservable(this, {
      appConfig: observableRef,
      personalizedAdvertisin: observable,
      packageInfo: observableRef,
      init: action,
      savePersonalizedAdvertisinOpen: action,
    });
  }

  async init(): Promise<this> {
    const storage = this.storage();
    this.firstOpen = storage.getBoolDefault(StorageKeys.deviceFirstOpen);
    this.personalizedAdvertisin = storage.getBoolDefault(StorageKeys.personalizedAdvertisin);
    return this;
  }

  async initPackageInfo(): Promise<void> {
    const info = await this.device.getPackageInfo();
    action(() => (this.packageInfo = info))();
  }

  async initDeviceInfo(): Promise<void> {
    // The first read is not guarded: without it the request headers would lie.
    const info = await this.device.getHardwareInfo();
    this.deviceBrand = info.board;
    this.deviceModel = info.model;
    this.deviceVersion = info.display;
    try {
      this.deviceId = (await this.device.getHardwareInfo()).device;
    } catch (error) {
      logger.error('Failed to get platform version', error);
    }
  }

  async initScreenInfo(): Promise<void> {
    try {
      const media = this.screen();
      this.pixelRatio = Math.trunc(media.pixelRatio);
      this.screenWidth = Math.trunc(media.width);
      this.screenHeight = Math.trunc(media.height);
      this.windowWidth = Math.trunc(this.screenWidth * media.pixelRatio);
      this.windowHeight = Math.trunc(this.screenHeight * media.pixelRatio);
      const { locale } = await this.device.getLocale();
      this.deviceLanguage = locale || 'zh_CN';
    } catch (error) {
      logger.error('initScreenInfo', error);
    }
  }

  /** Only an answer with code 0 and a configuration replaces the one held. */
  async initAppConfig(): Promise<void> {
    const result = await this.api().queryApplicationConfig();
    if (result.code !== 0) return;
    if (result.data === undefined) throw new Error('v1/application/config: no configuration');
    const config = result.data;
    action(() => (this.appConfig = config))();
  }

  getOaidCertPem(): string {
    const env = this.env();
    const edition = env.appAlias.includes('NUBELA_LITE') ? 'NUBELA_LITE' : 'NUBELA';
    return this.storage().getStringDefault(builtInOaidCertPem(edition), StorageKeys.oaidCertPem);
  }

  async saveOaidCertPem(pem: string): Promise<void> {
    await this.storage().setString(StorageKeys.oaidCertPem, pem);
  }

  getShareCommandRegex(): string {
    return this.storage().getStringDefault(
      StorageDefaults.shareCommandRegex,
      StorageKeys.shareCommandRegex,
    );
  }

  async saveShareCommandRegex(pattern: string): Promise<void> {
    await this.storage().setString(StorageKeys.shareCommandRegex, pattern);
  }

  isPersonalizedAdvertisin(): boolean {
    return this.personalizedAdvertisin;
  }

  async savePersonalizedAdvertisinOpen(open: boolean): Promise<void> {
    this.personalizedAdvertisin = open;
    await this.storage().setBool(StorageKeys.personalizedAdvertisin, open);
  }

  /** Marks the agreement as accepted for later launches; `firstOpen` keeps its value. */
  async saveAlreadyOpen(): Promise<void> {
    await this.storage().setBool(StorageKeys.deviceFirstOpen, false);
  }

  requestLocationFirst(): boolean {
    return this.storage().getBoolDefault(StorageKeys.requestLocationFirst);
  }

  async saveRequestLocationFirst(): Promise<void> {
    await this.storage().setBool(StorageKeys.requestLocationFirst, false);
  }

  async saveRequestLocationTime(): Promise<void> {
    await this.storage().setString(
      StorageKeys.requestLocationTime,
      DateUtil.formatDate(this.now(), TIME_PATTERN),
    );
  }

  /** Whether 49 whole hours have passed since the last location explanation. */
  async requestLocationOverTimeLimit(): Promise<boolean> {
    // Both ends in whole seconds, as the stored text has them.
    const now = DateUtil.parse(DateUtil.formatDate(this.now(), TIME_PATTERN));
    const stored = this.storage().getStringDefault(
      StorageDefaults.requestLocationTime,
      StorageKeys.requestLocationTime,
    );
    const last = DateUtil.parse(stored) ?? DateUtil.parse(StorageDefaults.requestLocationTime);
    if (!now || !last) return true;
    const hours = Math.trunc((now.getTime() - last.getTime()) / HOUR_MS);
    return hours >= LOCATION_PROMPT_HOURS;
  }

  /** The follow-up of the configuration request: keep what later launches and checks need. */
  async storeServerSettings(): Promise<void> {
    const { oaid_cert_pem: pem, share_command_regex: pattern } = this.appConfig;
    if (StringExt.isNotNullAndNotEmpty(String(pem ?? 'null')))
      await this.saveOaidCertPem(String(pem));
    await this.saveShareCommandRegex(pattern);
  }
}
