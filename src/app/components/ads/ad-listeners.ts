/**
 * The app's listener types of the five ad kinds. Every callback may be left
 * out: an implementer writes only those it uses.
 */

export interface SplashAdListener {
  onSplashAdLoaded?(): void;
  onSplashAdFailedToLoad?(): void;
  onSplashAdOpened?(): void;
  onSplashAdClicked?(): void;
  onSplashAdClosed?(): void;
  onSplashAdSkiped?(): void;
  onSplashAdShowError?(): void;
}

export interface InterstitialAdListener {
  onInterstitialAdLoaded?(): void;
  onInterstitialAdFailedToLoad?(): void;
  onInterstitialAdOpened?(): void;
  onInterstitialAdClicked?(): void;
  onInterstitialAdClosed?(): void;
  onInterstitialAdShowError?(): void;
  onInterstitialAdSkiped?(): void;
  onInterstitialAdVideoPlayFinished?(): void;
}

export interface RewardAdListener {
  onRewardAdLoaded?(): void;
  onRewardAdFailedToLoad?(): void;
  onRewardAdOpened?(): void;
  onRewardAdClicked?(): void;
  onRewardAdClosed?(): void;
  onRewardAdShowError?(): void;
  onRewardAdSkiped?(): void;
  onRewardAdVideoPlayFinished?(): void;
  /**
   * Once per shown ad, before its close. `transId` is never empty; `userId`
   * is "" when the network gave none; `customData` is null unless the
   * network's custom data was a JSON object.
   */
  onRewardAdReward?(
    isReward: boolean,
    transId: string,
    userId: string,
    customData: Record<string, unknown> | null,
  ): void;
}

export interface NativeAdListener {
  onNativeAdLoaded?(): void;
  onNativeAdFailedToLoad?(): void;
  onNativeAdOpened?(): void;
  onNativeAdClicked?(): void;
  onNativeAdShowError?(): void;
  onNativeAdRenderSuccess?(): void;
  onNativeAdRenderFail?(): void;
  onNativeAdDidDislike?(): void;
  onNativeAdDetailViewOpened?(): void;
  onNativeAdDetailViewClosed?(): void;
}

export interface BannerAdListener {
  onBannerAdLoaded?(): void;
  onBannerAdFailedToLoad?(): void;
  onBannerAdOpened?(): void;
  onBannerAdClicked?(): void;
  onBannerAdClosed?(): void;
  onBannerAdShowError?(): void;
  onBannerAdAutoRefreshed?(): void;
  onBannerAdAutoRefreshFail?(): void;
}
