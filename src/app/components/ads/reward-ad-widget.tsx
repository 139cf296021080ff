/*
 * Loads a rewarded video by placement id and shows it, passing its progress to the owner's
 * callback. The component only ties a `RewardAdState` to its own place in the tree; `initAd` loads
 * the ad, and the state then serves as the ad's listener, turning each callback into one event.
 */
import type { AdLoadMethod } from '../../enums/ad-enums';
import type { AdListenerCallback } from './ad-listener-event';
import { AdListenerEventEnum as E } from './ad-listener-event';
import type { RewardAdListener } from './ad-listeners';
import { AdState, useAdState, ZeroBox, type AdOwnerProps } from './ad-state';
import { RewardAd } from './ad-wrappers';

export interface RewardAdWidgetProps extends AdOwnerProps {
  placementId: string;
  /** Not consulted: a rewarded video always loads by placement id. */
  loadMethod?: AdLoadMethod;
  callback: AdListenerCallback;
}

export class RewardAdState
  extends AdState<RewardAd, RewardAdWidgetProps>
  implements RewardAdListener
{
  /**
   * `show` runs only if `hold` accepts the ad. It is not awaited, so this promise settles without
   * waiting for the video.
   */
  async initAd(): Promise<void> {
    const ad = await new RewardAd().loadPlacementId(this.props.placementId);
    if (this.hold(ad)) void ad.show(this);
  }

  onRewardAdLoaded() {
    this.emit(E.Loaded);
  }
  onRewardAdFailedToLoad() {
    this.emit(E.FailedToLoad);
  }
  onRewardAdOpened() {
    this.emit(E.Opened);
  }
  onRewardAdClicked() {
    this.emit(E.Clicked);
  }
  onRewardAdClosed() {
    this.emit(E.Closed);
  }
  onRewardAdShowError() {
    this.emit(E.ShowError);
  }
  onRewardAdSkiped() {
    this.emit(E.Skiped);
  }
  onRewardAdVideoPlayFinished() {
    this.emit(E.VideoPlayFinished);
  }
  onRewardAdReward(
    isReward: boolean,
    transId: string,
    userId: string,
    customData: Record<string, unknown> | null,
  ) {
    // The four arguments travel as one object, the only event here with a payload.
    this.emit(E.Reward, { isReward, transId, userId, customData });
  }
}

/** A rewarded video over the app; draws nothing itself. */
export function RewardAdWidget(props: RewardAdWidgetProps) {
  useAdState((p) => new RewardAdState(p), props);
  return <ZeroBox testId="reward-ad" />;
}
