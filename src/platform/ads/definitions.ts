import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The ad network's SDK, as the app calls it: start-up (the device-id
 * certificate, the initialisation with the edition's ad app id, the
 * personalised-ads switch) and one ad object per ad shown.
 *
 * An ad object is created for one placement, loaded, asked whether it is
 * ready, then shown: splash, interstitial and rewarded ads by the SDK over
 * the app, native and banner ads as a view the app places into a slot of its
 * own layout. Everything the SDK has to say about an ad object arrives as an
 * `adReport` carrying that object's id.
 */
export interface AdsInitOptions {
  appId: string;
}

export type AdKind = 'splash' | 'interstitial' | 'reward' | 'native' | 'banner';

/** What the SDK reports about one ad object. */
export type AdReportType =
  | 'loaded'
  | 'failedToLoad'
  | 'opened'
  | 'clicked'
  | 'closed'
  | 'skipped'
  /** Also a video that ended with an error. */
  | 'showError'
  | 'videoFinished'
  | 'reward'
  | 'renderSuccess'
  | 'renderFail'
  | 'dislike'
  | 'detailViewOpened'
  | 'detailViewClosed'
  | 'autoRefreshed'
  | 'autoRefreshFail';

export interface AdReport {
  adId: string;
  type: AdReportType;
  /** Reward reports: the network's transaction id of the reward. */
  transId?: string;
  /** Reward reports: the user id the network has for the viewer. */
  userId?: string;
  /** Reward reports: the custom data of the placement, as JSON text. */
  customData?: string;
}

export interface CreateAdOptions {
  kind: AdKind;
  placementId: string;
  /** Splash, native and banner ads: the logical size the ad is made for. */
  width?: number;
  height?: number;
}

export interface AdViewFrame {
  adId: string;
  /** The slot element's `data-ad-slot` value, where the view is put. */
  slotId: string;
  /** The slot's place on screen, in logical pixels, for a native view laid over the web view. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AdsPlugin {
  /** The device-id certificate (PEM) the SDK needs to read the advertising id. */
  setCertificate(options: { pem: string }): Promise<void>;
  /** Must complete before any ad is requested. */
  init(options: AdsInitOptions): Promise<{ initialized: boolean }>;
  setPersonalized(options: { enabled: boolean }): Promise<void>;

  createAd(options: CreateAdOptions): Promise<{ adId: string }>;
  /** Starts loading; the outcome comes as a "loaded" or "failedToLoad" report. */
  loadAd(options: { adId: string }): Promise<void>;
  isAdReady(options: { adId: string }): Promise<{ ready: boolean }>;
  /** Splash, interstitial and rewarded ads: shows the ad over the app. */
  showAd(options: { adId: string }): Promise<void>;
  /** Native and banner ads: puts the ad's view into the slot (or over its frame). */
  attachAdView(options: AdViewFrame): Promise<void>;
  detachAdView(options: { adId: string }): Promise<void>;
  destroyAd(options: { adId: string }): Promise<void>;

  addListener(
    eventName: 'adReport',
    listener: (report: AdReport) => void,
  ): Promise<PluginListenerHandle>;
}
