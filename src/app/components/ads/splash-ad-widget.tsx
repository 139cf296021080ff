/*
 * Looks up a splash ad by position and type, shows it, and reports what happens to the owner's
 * callback. The state is both loader and listener: `initAd` obtains and holds the ad, then passes
 * itself to `show`, whose callbacks come back as events. The component renders only a placeholder
 * box.
 */
import type { AdLoadMethod, AdPosition, AdType } from '../../enums/ad-enums';
import type { AdListenerCallback } from './ad-listener-event';
import { AdListenerEventEnum as E } from './ad-listener-event';
import type { SplashAdListener } from './ad-listeners';
import { AdState, useAdState, ZeroBox } from './ad-state';
import { SplashAd } from './ad-wrappers';

export interface SplashAdWidgetProps {
  position: AdPosition;
  adType: AdType;
  /** Not consulted: a splash is always looked up by position. */
  loadMethod?: AdLoadMethod;
  callback: AdListenerCallback;
}

export class SplashAdState
  extends AdState<SplashAd, SplashAdWidgetProps>
  implements SplashAdListener
{
  async initAd(): Promise<void> {
    const { position, adType } = this.props;
    const ad = await new SplashAd().load(position.code, adType.code);
    // Checked before the null test, so a widget removed during the load does not report an error
    // to its former owner.
    if (!this.inTree) return;
    if (!ad) {
      this.emit(E.ShowError);
      return;
    }
    // Not awaited: later results arrive through the listener methods below.
    if (this.hold(ad)) void ad.show(this);
  }

  onSplashAdLoaded() {
    this.emit(E.Loaded);
  }
  onSplashAdFailedToLoad() {
    this.emit(E.FailedToLoad);
  }
  onSplashAdOpened() {
    this.emit(E.Opened);
  }
  onSplashAdClicked() {
    this.emit(E.Clicked);
  }
  onSplashAdClosed() {
    this.emit(E.Closed);
  }
  onSplashAdSkiped() {
    this.emit(E.Skiped);
  }
  onSplashAdShowError() {
    this.emit(E.ShowError);
  }
}

/** A splash ad over the app; draws nothing itself. */
export function SplashAdWidget(props: SplashAdWidgetProps) {
  useAdState((p) => new SplashAdState(p), props);
  return <ZeroBox testId="splash-ad" />;
}
