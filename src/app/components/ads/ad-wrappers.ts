import type { AdKind, AdReport, AdReportType } from '../../../platform/ads';
import { StringExt } from '../../common/extension/string-ext';
import { isJsonObject } from '../../network/json';
import { logger } from '../../utils/logger';
import { isPluginMissing, logMissingPlugin } from '../../utils/missing-plugin';
import { adSdk, type AdSdk } from './ad-sdk';
import {
  lookupPlacement,
  nativeSizeOf,
  rootViewSize,
  type Placement,
  type PlacementApi,
} from './ad-cache';
import type {
  BannerAdListener,
  InterstitialAdListener,
  NativeAdListener,
  RewardAdListener,
  SplashAdListener,
} from './ad-listeners';

/** The ad request of a wrapper: the placement it loads. */
export interface AdRequest {
  readonly placementId: string;
}

export interface AdSize {
  width: number;
  height: number;
}

/** A native or banner ad ready to be put into a slot (`AdViewSlot`). */
export interface AdView {
  readonly adId: string;
  readonly width: number;
  readonly height: number;
  readonly sdk: AdSdk;
}

/** The poll asks 22 times: at once and after each of 21 waits. */
export const READY_POLL_MS = 1000;
const LAST_ASK = 21;

type ForwardTable<L> = Partial<Record<AdReportType, keyof L>>;

/** A shell without the network's plugin fails every ad the same way: said once, not per ad. */
function sdkFailure(what: string, error: unknown): void {
  if (isPluginMissing(error)) logMissingPlugin('Ads', 'every ad fails to load');
  else logger.error(what, error);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One ad of the network for one placement and one showing: loaded, shown
 * once with a listener, destroyed by its owner. Every report of its ad
 * object reaches the listener given to `show`.
 *
 * A missing or failing SDK (a phone build without the network's plugin
 * answers "not implemented") counts as a failed load, so owners always hear
 * an end.
 */
abstract class AdWrapper<L extends object> {
  adRequest: AdRequest | null = null;
  /** The SDK's ad object, made by `show`. */
  ad: string | null = null;
  listener: L | null = null;
  /** Set when the SDK reported a failed load: ends the readiness poll without ShowError. */
  isSkipedReady = false;
  private destroyed = false;

  protected abstract readonly kind: AdKind;
  protected abstract readonly forwards: ForwardTable<L>;
  protected abstract readonly failedToLoad: keyof L;
  protected abstract readonly showError: keyof L;

  constructor(protected readonly sdk: AdSdk = adSdk) {}

  /** Sets the ad request to the given placement: no lookup, never absent. */
  async loadPlacementId(placementId: string): Promise<this> {
    this.adRequest = { placementId: String(placementId) };
    return this;
  }

  /** Sets the ad request from the placement of (position, type); false when there is none. */
  protected async lookup(
    alias: string,
    adType: number,
    api?: PlacementApi,
  ): Promise<Placement | null> {
    const placement = await lookupPlacement(alias, adType, api);
    if (placement) this.adRequest = { placementId: placement.placementId };
    return placement;
  }

  /** Releases the SDK's ad object; an object still being made is released once it exists. */
  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this.ad !== null) await this.release(this.ad);
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  protected notify(callback: keyof L): void {
    const listener = this.listener;
    const fn = listener?.[callback];
    if (typeof fn === 'function') (fn as () => void).call(listener);
  }

  protected onReport(report: AdReport): void {
    if (this.destroyed) return;
    if (report.type === 'failedToLoad') this.isSkipedReady = true;
    const callback = this.forwards[report.type];
    if (callback !== undefined) this.notify(callback);
  }

  /**
   * Makes the ad object, starts its load and polls until it is ready. False
   * when the poll ended otherwise; the listener has then heard why (failed
   * load or ShowError), unless the owner destroyed the wrapper meanwhile.
   */
  protected async prepare(listener: L, size?: AdSize): Promise<boolean> {
    this.listener = listener;
    let adId: string;
    try {
      if (!this.adRequest) throw new Error('no ad request');
      adId = await this.sdk.create(
        { kind: this.kind, placementId: this.adRequest.placementId, ...size },
        (report) => this.onReport(report),
      );
    } catch (error) {
      sdkFailure(`ad ${this.kind}: create failed`, error);
      this.loadFailed();
      return false;
    }
    this.ad = adId;
    if (this.destroyed) {
      // The owner left while the object was being made.
      await this.release(adId);
      return false;
    }
    // Settles once the load has started; its outcome comes as a report.
    try {
      await this.sdk.plugin.loadAd({ adId });
    } catch (error) {
      sdkFailure(`ad ${this.kind}: load failed`, error);
      this.loadFailed();
      return false;
    }
    if (this.destroyed) return false;
    for (let i = 0; ; i++) {
      let ready = false;
      try {
        ready = (await this.sdk.plugin.isAdReady({ adId })).ready === true;
      } catch (error) {
        sdkFailure(`ad ${this.kind}: ready check failed`, error);
        this.loadFailed();
      }
      if (this.destroyed) return false;
      if (ready) return true;
      if (this.isSkipedReady) return false;
      if (i >= LAST_ASK) {
        this.notify(this.showError);
        return false;
      }
      await sleep(READY_POLL_MS);
      if (this.destroyed) return false;
    }
  }

  private loadFailed(): void {
    if (this.destroyed || this.isSkipedReady) return;
    this.isSkipedReady = true;
    this.notify(this.failedToLoad);
  }

  private async release(adId: string): Promise<void> {
    this.sdk.release(adId);
    try {
      await this.sdk.plugin.destroyAd({ adId });
    } catch (error) {
      sdkFailure(`ad ${this.kind}: destroy failed`, error);
    }
  }
}

/** Splash, interstitial and rewarded ads: the SDK shows them over the app. */
abstract class FullScreenAd<L extends object> extends AdWrapper<L> {
  protected adSize(): AdSize | undefined {
    return undefined;
  }

  /** Settles once the ad was handed to the SDK, or the poll ended. */
  async show(listener: L): Promise<void> {
    if (!(await this.prepare(listener, this.adSize()))) return;
    try {
      await this.sdk.plugin.showAd({ adId: this.ad! });
    } catch (error) {
      sdkFailure(`ad ${this.kind}: show failed`, error);
      if (!this.isDestroyed) this.notify(this.showError);
    }
  }
}

/** Native and banner ads: the SDK draws them into a slot of the app's layout. */
abstract class ViewAd<L extends object> extends AdWrapper<L> {
  size: AdSize = { width: 0, height: 0 };

  /** The ad's view at that size, or null when the poll ended without a ready ad. */
  async show(width: number, height: number, listener: L): Promise<AdView | null> {
    const size = { width: Number(width) || 0, height: Number(height) || 0 };
    if (!(await this.prepare(listener, size))) return null;
    return { adId: this.ad!, ...size, sdk: this.sdk };
  }
}

export class SplashAd extends FullScreenAd<SplashAdListener> {
  protected readonly kind = 'splash';
  protected readonly failedToLoad = 'onSplashAdFailedToLoad';
  protected readonly showError = 'onSplashAdShowError';
  protected readonly forwards: ForwardTable<SplashAdListener> = {
    loaded: 'onSplashAdLoaded',
    failedToLoad: 'onSplashAdFailedToLoad',
    opened: 'onSplashAdOpened',
    clicked: 'onSplashAdClicked',
    closed: 'onSplashAdClosed',
    skipped: 'onSplashAdSkiped',
  };
  /** The logical size of the app's root view, set by `load`. */
  size: AdSize = { width: 0, height: 0 };

  protected override adSize(): AdSize {
    return this.size;
  }

  /** The placement of (position, type) at the root view's size, or null when there is none. */
  async load(alias: string, adType: number, api?: PlacementApi): Promise<SplashAd | null> {
    this.size = rootViewSize();
    return (await this.lookup(alias, adType, api)) ? this : null;
  }
}

export class InterstitialAd extends FullScreenAd<InterstitialAdListener> {
  protected readonly kind = 'interstitial';
  protected readonly failedToLoad = 'onInterstitialAdFailedToLoad';
  protected readonly showError = 'onInterstitialAdShowError';
  protected readonly forwards: ForwardTable<InterstitialAdListener> = {
    loaded: 'onInterstitialAdLoaded',
    failedToLoad: 'onInterstitialAdFailedToLoad',
    opened: 'onInterstitialAdOpened',
    clicked: 'onInterstitialAdClicked',
    closed: 'onInterstitialAdClosed',
    showError: 'onInterstitialAdShowError',
    skipped: 'onInterstitialAdSkiped',
    videoFinished: 'onInterstitialAdVideoPlayFinished',
  };

  /** The placement of (position, type), or null when there is none. */
  async load(alias: string, adType: number, api?: PlacementApi): Promise<InterstitialAd | null> {
    return (await this.lookup(alias, adType, api)) ? this : null;
  }
}

/** Custom data of a reward: a JSON object, else none. */
function decodeCustomData(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export class RewardAd extends FullScreenAd<RewardAdListener> {
  protected readonly kind = 'reward';
  protected readonly failedToLoad = 'onRewardAdFailedToLoad';
  protected readonly showError = 'onRewardAdShowError';
  protected readonly forwards: ForwardTable<RewardAdListener> = {
    loaded: 'onRewardAdLoaded',
    failedToLoad: 'onRewardAdFailedToLoad',
    opened: 'onRewardAdOpened',
    clicked: 'onRewardAdClicked',
    closed: 'onRewardAdClosed',
    showError: 'onRewardAdShowError',
    skipped: 'onRewardAdSkiped',
    videoFinished: 'onRewardAdVideoPlayFinished',
  };
  private rewarded = false;

  protected override onReport(report: AdReport): void {
    if (report.type !== 'reward') {
      super.onReport(report);
    } else if (!this.isDestroyed) {
      this.forwardReward(report);
    }
  }

  /**
   * A reward is what the task is finished with, so only a checked one goes
   * on: it needs a transaction id, and one shown ad is rewarded once.
   */
  private forwardReward(report: AdReport): void {
    const transId = typeof report.transId === 'string' ? report.transId : '';
    if (StringExt.isNullOrEmpty(transId)) {
      logger.error('Reward onAdReward', 'a reward without a transaction id is not counted');
      return;
    }
    if (this.rewarded) {
      logger.error('Reward onAdReward', 'a second reward of one ad is not counted');
      return;
    }
    this.rewarded = true;
    let userId = '';
    let customData: Record<string, unknown> | null = null;
    try {
      if (typeof report.userId !== 'string') throw new Error('the reward has no user id');
      userId = report.userId;
      customData = decodeCustomData(report.customData);
    } catch (error) {
      logger.error('Reward onAdReward', error);
    }
    this.listener?.onRewardAdReward?.(true, transId, userId, customData);
  }
}

export class NativeAd extends ViewAd<NativeAdListener> {
  protected readonly kind = 'native';
  protected readonly failedToLoad = 'onNativeAdFailedToLoad';
  protected readonly showError = 'onNativeAdShowError';
  protected readonly forwards: ForwardTable<NativeAdListener> = {
    loaded: 'onNativeAdLoaded',
    failedToLoad: 'onNativeAdFailedToLoad',
    opened: 'onNativeAdOpened',
    clicked: 'onNativeAdClicked',
    renderSuccess: 'onNativeAdRenderSuccess',
    renderFail: 'onNativeAdRenderFail',
    dislike: 'onNativeAdDidDislike',
    detailViewOpened: 'onNativeAdDetailViewOpened',
    detailViewClosed: 'onNativeAdDetailViewClosed',
  };

  /** The placement of (position, type) with its size, or null when there is none. */
  async load(alias: string, adType: number, api?: PlacementApi): Promise<NativeAd | null> {
    const placement = await this.lookup(alias, adType, api);
    if (!placement) return null;
    this.size = nativeSizeOf(placement.ad.extra) ?? this.size;
    return this;
  }
}

export class BannerAd extends ViewAd<BannerAdListener> {
  protected readonly kind = 'banner';
  protected readonly failedToLoad = 'onBannerAdFailedToLoad';
  protected readonly showError = 'onBannerAdShowError';
  protected readonly forwards: ForwardTable<BannerAdListener> = {
    loaded: 'onBannerAdLoaded',
    failedToLoad: 'onBannerAdFailedToLoad',
    opened: 'onBannerAdOpened',
    clicked: 'onBannerAdClicked',
    closed: 'onBannerAdClosed',
    autoRefreshed: 'onBannerAdAutoRefreshed',
    autoRefreshFail: 'onBannerAdAutoRefreshFail',
  };
}
