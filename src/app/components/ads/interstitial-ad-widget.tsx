import { action, makeObservable, observable } from 'mobx';
import {
  AdLoadMethodEnum,
  type AdLoadMethod,
  type AdPosition,
  type AdType,
} from '../../enums/ad-enums';
import { useStatefulLifecycle } from '../../common/lifecycle';
import type { AdListenerCallback } from './ad-listener-event';
import { AdListenerEventEnum as E } from './ad-listener-event';
import type { InterstitialAdListener } from './ad-listeners';
import { AdState, useAdState, ZeroBox, type AdOwnerProps } from './ad-state';
import { InterstitialAd } from './ad-wrappers';

/** After a close, no new interstitial for this long. */
export const INTERSTITIAL_REST_MS = 60_000;

export interface InterstitialAdWidgetProps extends AdOwnerProps {
  placementId?: string | null;
  position?: AdPosition | null;
  adType?: AdType | null;
  loadMethod: AdLoadMethod;
  /** Load again whenever the page is shown again (app back in front, a covering page closed). */
  reloadOnResume?: boolean;
  callback?: AdListenerCallback | null;
}

export class InterstitialAdState
  extends AdState<InterstitialAd, InterstitialAdWidgetProps>
  implements InterstitialAdListener
{
  /** True while an interstitial of this component loads, shows or rests after its close. */
  showing = false;
  private restTimer?: ReturnType<typeof setTimeout>;

  constructor(props: InterstitialAdWidgetProps) {
    super(props);
    makeObservable<InterstitialAdState, 'setShowing'>(this, {
      showing: observable,
      setShowing: action,
    });
  }

  async initAd(): Promise<void> {
    if (this.showing || !this.inTree) return;
    this.setShowing(true);
    const { placementId, position, adType, loadMethod } = this.props;
    const wrapper = new InterstitialAd();
    const ad =
      loadMethod === AdLoadMethodEnum.AdPlacementId
        ? await wrapper.loadPlacementId(String(placementId ?? 'null'))
        : position && adType
          ? await wrapper.load(position.code, adType.code)
          : null;
    if (!this.inTree) return;
    if (!ad) {
      // Stays busy: a position without a placement is not asked again on resume.
      this.emit(E.ShowError);
      return;
    }
    const replaced = this.ad;
    if (!this.hold(ad)) return;
    void replaced?.destroy();
    void ad.show(this);
  }

  /** The page is shown again. */
  onPageResume(): void {
    if (this.props.reloadOnResume) void this.initAd();
  }

  protected override onDispose(): void {
    clearTimeout(this.restTimer);
  }

  private setShowing(value: boolean): void {
    this.showing = value;
  }

  onInterstitialAdLoaded() {
    this.emit(E.Loaded);
  }
  onInterstitialAdFailedToLoad() {
    this.setShowing(false);
    this.emit(E.FailedToLoad);
  }
  onInterstitialAdOpened() {
    this.emit(E.Opened);
  }
  onInterstitialAdClicked() {
    this.emit(E.Clicked);
  }
  onInterstitialAdClosed() {
    clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => {
      if (this.inTree) this.setShowing(false);
    }, INTERSTITIAL_REST_MS);
    this.emit(E.Closed);
  }
  onInterstitialAdShowError() {
    this.setShowing(false);
    this.emit(E.ShowError);
  }
  onInterstitialAdSkiped() {
    this.emit(E.Skiped);
  }
  onInterstitialAdVideoPlayFinished() {
    this.emit(E.VideoPlayFinished);
  }
}

/** An interstitial over the app; draws nothing itself. */
export function InterstitialAdWidget(props: InterstitialAdWidgetProps) {
  const state = useAdState((p) => new InterstitialAdState(p), props);
  useStatefulLifecycle({ onPageResume: () => state?.onPageResume() });
  return <ZeroBox testId="interstitial-ad" />;
}
