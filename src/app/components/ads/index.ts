export { AdCache, lookupPlacement, nativeSizeOf, type AdCacheInfo } from './ad-cache';
export {
  AdListenerEvent,
  AdListenerEventEnum,
  adListenerEventText,
  type AdListenerCallback,
  type AdRewardData,
} from './ad-listener-event';
export type {
  BannerAdListener,
  InterstitialAdListener,
  NativeAdListener,
  RewardAdListener,
  SplashAdListener,
} from './ad-listeners';
export { AdKeepAlive, type AdInsets } from './ad-state';
export { BannerAd, InterstitialAd, NativeAd, RewardAd, SplashAd, type AdView } from './ad-wrappers';
export { BannerAdWidget, BannerAdState } from './banner-ad-widget';
export { InterstitialAdWidget, InterstitialAdState } from './interstitial-ad-widget';
export { NativeAdWidget, NativeAdState } from './native-ad-widget';
export { RewardAdWidget, RewardAdState } from './reward-ad-widget';
export { SplashAdWidget, SplashAdState } from './splash-ad-widget';
