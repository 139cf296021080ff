/*
 * Shows one banner ad in a card and turns its SDK reports into events for the owner. The widget
 * draws from `BannerAdState`, which supplies the ad and its size and is itself the listener that
 * ad reports to.
 */
import { observer } from 'mobx-react-lite';
import type { AdLoadMethod } from '../../enums/ad-enums';
import type { AdListenerCallback } from './ad-listener-event';
import { AdListenerEventEnum as E } from './ad-listener-event';
import type { BannerAdListener } from './ad-listeners';
import { AdViewSlot, useAdState, type AdInsets, type AdOwnerProps } from './ad-state';
import { BannerAd } from './ad-wrappers';
import { ViewAdState } from './view-ad-state';
import styles from './ad-card.module.css';

export interface BannerAdWidgetProps extends AdOwnerProps {
  placementId: string;
  /** Not consulted: a banner always loads by placement id. */
  loadMethod?: AdLoadMethod;
  width: number;
  height: number;
  /** The card keeps 10 on every side whatever is given (its only owner gives that). */
  margin?: AdInsets | null;
  callback: AdListenerCallback;
}

export class BannerAdState
  extends ViewAdState<BannerAd, BannerAdWidgetProps>
  implements BannerAdListener
{
  /**
   * `loadPlacementId` looks nothing up and resolves to the wrapper itself, so a bad id only shows
   * later, as a failed load.
   */
  protected obtain(): Promise<BannerAd | null> {
    return new BannerAd().loadPlacementId(this.props.placementId);
  }

  /**
   * `BannerAd.size` starts at 0 by 0 and `loadPlacementId` does not fill it, so the props give the
   * size.
   */
  protected sizeFor(): { width: number; height: number } {
    return { width: this.props.width, height: this.props.height };
  }

  protected listener(): BannerAdListener {
    return this;
  }

  protected noPlacement(): void {
    this.emit(E.ShowError);
  }

  onBannerAdLoaded() {
    this.emit(E.Loaded);
  }
  /**
   * Also reached when creating, loading or the ready check rejects; a rejection after a reported
   * failure adds no second call.
   */
  onBannerAdFailedToLoad() {
    this.emit(E.FailedToLoad);
  }
  onBannerAdOpened() {
    this.emit(E.Opened);
  }
  onBannerAdClicked() {
    this.emit(E.Clicked);
  }
  onBannerAdClosed() {
    this.emit(E.Closed);
  }
  /**
   * `BannerAd` forwards no `showError` report: this comes from the poll, after 22 unready answers
   * and 21 waits of 1000 ms, about 21 seconds.
   */
  onBannerAdShowError() {
    this.emit(E.ShowError);
  }
  onBannerAdAutoRefreshed() {
    this.emit(E.AutoRefreshed);
  }
  onBannerAdAutoRefreshFail() {
    this.emit(E.AutoRefreshFail);
  }
}

/** A banner in a white card with 10 around it; nothing at all until the ad is ready. */
export const BannerAdWidget = observer(function BannerAdWidget(props: BannerAdWidgetProps) {
  const state = useAdState((p) => new BannerAdState(p), props);
  const view = state?.view;
  if (!view) return <div className={styles.empty} data-testid="banner-ad-empty" />;
  return (
    <div className={`${styles.card} ${styles.banner}`} data-testid="banner-ad">
      <AdViewSlot view={view} />
    </div>
  );
});
