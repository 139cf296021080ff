import type { PluginListenerHandle } from '@capacitor/core';
import { makeObservable, observable, runInAction } from 'mobx';
import { Env } from '../../env';
import { settings } from '../../env/settings';
import { registry } from '../common/registry';
import { fetchImageBytes } from '../utils/image-bytes';
import { isPluginMissing, logMissingPlugin } from '../utils/missing-plugin';
import {
  Wechat,
  type WechatPlugin,
  type WechatResponse,
  type WechatScene,
} from '../../platform/wechat';
import { encodeJpeg, type PixelSize } from '../utils/image-encode';

/** What the service needs of the build configuration. */
export interface WechatSettings {
  appId: string;
  universalLink: string;
  /** The app's own mini program ("gh_…"). */
  miniProgramId: string;
  /** Shared when a share names no page of its own. */
  downloadPageUrl: string;
  customerServiceCorpId: string;
  customerServiceUrl: string;
}

export function wechatSettingsOfBuild(): WechatSettings {
  const { wechat } = Env.ProductionConfig;
  return {
    appId: wechat.appId,
    universalLink: wechat.universalLink,
    miniProgramId: settings.wechatMiniProgramId,
    downloadPageUrl: settings.downloadPageUrl,
    customerServiceCorpId: settings.customerServiceCorpId,
    customerServiceUrl: settings.customerServiceUrl,
  };
}

const RELEASE = 0;

/** A WeChat Pay order as the server signed it; every value a text. */
export interface WechatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/**
 * The app's door to WeChat. Every operation completes when WeChat has taken
 * the request; what the user then did arrives on the response stream. SDK
 * failures reach the caller unchanged.
 */
export class WechatService {
  isWechatInstalled = false;

  constructor(
    private readonly plugin: WechatPlugin = Wechat,
    private readonly config: WechatSettings = wechatSettingsOfBuild(),
  ) {
    makeObservable(this, { isWechatInstalled: observable });
  }

  static to(): WechatService {
    return registry.find(WechatService);
  }

  /** A shell without the WeChat plugin is a phone without WeChat: every share path then offers none. */
  async init(): Promise<this> {
    let installed: boolean | undefined;
    try {
      await this.plugin.register({
        appId: this.config.appId,
        universalLink: this.config.universalLink,
      });
      ({ installed } = await this.plugin.isInstalled());
    } catch (error) {
      if (!isPluginMissing(error)) throw error;
      logMissingPlugin('Wechat', 'WeChat counts as not installed');
    }
    runInAction(() => {
      this.isWechatInstalled = installed ?? false;
    });
    return this;
  }

  async shareText(text: string): Promise<void> {
    await this.plugin.shareText({ text, scene: 0 });
  }

  /** An absent page URL links the card to the download page; an empty one is sent as it is. */
  async shareWebpage(
    title?: string,
    webpageUrl?: string,
    opts: { description?: string; scene?: WechatScene; thumbData?: Uint8Array } = {},
  ): Promise<void> {
    await this.plugin.shareWebpage(
      withoutAbsent({
        webpageUrl: webpageUrl ?? this.config.downloadPageUrl,
        title,
        description: opts.description,
        thumbData: opts.thumbData && toBase64(opts.thumbData),
        scene: opts.scene ?? 0,
      }),
    );
  }

  /** Always the app's own mini program, whatever the caller. */
  async shareMiniProgram(
    title?: string,
    opts: { path?: string; thumbData?: Uint8Array; webpageUrl?: string } = {},
  ): Promise<void> {
    await this.plugin.shareMiniProgram(
      withoutAbsent({
        userName: this.config.miniProgramId,
        path: opts.path,
        title,
        thumbData: opts.thumbData && toBase64(opts.thumbData),
        webpageUrl: opts.webpageUrl ?? this.config.downloadPageUrl,
        miniProgramType: RELEASE,
        withShareTicket: false,
        disableForward: false,
        scene: 0,
      }),
    );
  }

  async launchMiniProgram(path?: string, miniProgramId?: string): Promise<void> {
    await this.plugin.launchMiniProgram(
      withoutAbsent({
        userName: miniProgramId ?? this.config.miniProgramId,
        path,
        miniProgramType: RELEASE,
      }),
    );
  }

  /** Asks WeChat for a login code; it comes back on the response stream with `state`. */
  async auth(scope: string, state: string): Promise<void> {
    await this.plugin.auth({ scope, state });
  }

  /** Hands a payment order to WeChat Pay; the outcome comes on the response stream. */
  async pay(order: WechatPayParams): Promise<void> {
    await this.plugin.pay({
      appId: order.appId,
      partnerId: order.partnerId,
      prepayId: order.prepayId,
      nonceStr: order.nonceStr,
      timeStamp: order.timeStamp,
      packageValue: order.package,
      sign: order.sign,
    });
  }

  async openCustomerServiceChat(): Promise<void> {
    await this.plugin.openCustomerServiceChat({
      corpId: this.config.customerServiceCorpId,
      url: this.config.customerServiceUrl,
    });
  }

  /** WeChat's answers (share results, login codes, payment results). */
  onResponse(listener: (response: WechatResponse) => void): Promise<PluginListenerHandle> {
    return this.plugin.addListener('response', listener);
  }
}

function withoutAbsent<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

// ---- share thumbnails ----

export const THUMBNAIL_MIN_WIDTH = 315;
export const THUMBNAIL_MIN_HEIGHT = 252;
export const THUMBNAIL_JPEG_QUALITY = 0.7;

/**
 * Shrinks a picture, keeping its proportions, until its width or its height
 * reaches the minimum, so neither falls below it; a picture already within
 * the minimum keeps its size (it is never enlarged).
 */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / THUMBNAIL_MIN_WIDTH, height / THUMBNAIL_MIN_HEIGHT));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

export interface ThumbnailDeps {
  fetchBytes: (url: string) => Promise<Blob>;
  /** Decodes a picture and encodes it as JPEG at the given size and quality (0..1). */
  encodeJpeg: (
    picture: Blob,
    size: (natural: { width: number; height: number }) => { width: number; height: number },
    quality: number,
  ) => Promise<Uint8Array>;
}

/**
 * The thumbnail of a WeChat share, made the same way by every caller: the
 * picture is fetched as plain bytes, without the API client (no base URL,
 * app headers or signature, which must not go to image hosts), then
 * recompressed to a JPEG small enough for WeChat's limit.
 */
export async function fetchWechatThumbnail(
  url: string,
  deps: ThumbnailDeps = { fetchBytes: (u) => fetchImageBytes(u), encodeJpeg: encodeJpegInBrowser },
): Promise<Uint8Array> {
  const picture = await deps.fetchBytes(url);
  return deps.encodeJpeg(
    picture,
    ({ width, height }) => thumbnailSize(width, height),
    THUMBNAIL_JPEG_QUALITY,
  );
}

async function encodeJpegInBrowser(
  picture: Blob,
  size: (natural: PixelSize) => PixelSize,
  quality: number,
): Promise<Uint8Array> {
  return new Uint8Array(await (await encodeJpeg(picture, size, quality)).arrayBuffer());
}

/** The environment step's registration: registered before its registration with WeChat is awaited. */
export async function registerWechatService(): Promise<WechatService> {
  const service = registry.put(WechatService, new WechatService());
  return service.init();
}
