/*
 * Draws a native ad inside the page once its view is ready. The base class's `initAd` calls
 * `obtain` for a wrapper, holds it, asks `sizeFor` for its dimensions and shows it with the state
 * itself as listener. The view that comes back lands in the observable `view`, and the observer
 * component swaps its empty div for a card. Ad callbacks run the other way: each becomes one
 * `emit`.
 */
import { observer } from 'mobx-react-lite';
import {
  AdLoadMethodEnum,
  type AdLoadMethod,
  type AdPosition,
  type AdType,
} from '../../enums/ad-enums';
import { rootViewSize } from './ad-cache';
import type { AdListenerCallback } from './ad-listener-event';
import { AdListenerEventEnum as E } from './ad-listener-event';
import type { NativeAdListener } from './ad-listeners';
import { AdViewSlot, insetsCss, useAdState, type AdInsets, type AdOwnerProps } from './ad-state';
import { NativeAd } from './ad-wrappers';
import { ViewAdState } from './view-ad-state';
import styles from './ad-card.module.css';

export interface NativeAdWidgetProps extends AdOwnerProps {
  placementId?: string | null;
  position?: AdPosition | null;
  adType?: AdType | null;
  loadMethod: AdLoadMethod;
  width?: number | null;
  height?: number | null;
  borderRadius?: number | null;
  padding?: AdInsets | null;
  margin?: AdInsets | null;
  callback?: AdListenerCallback | null;
  /** Inside an `AdKeepAlive`: the ad outlives this component (a list item scrolled away). */
  keepAliveKey?: string;
}

/** Height of a native ad whose placement and owner give none. */
const DEFAULT_HEIGHT = 250;
/** A native ad without a width spans the root view less this. */
const SIDE_ROOM = 30;

export class NativeAdState
  extends ViewAdState<NativeAd, NativeAdWidgetProps>
  implements NativeAdListener
{
  /**
   * A null from here makes `initAd` call `noPlacement`, so the owner hears of a failed lookup as
   * `ShowError`.
   */
  protected async obtain(): Promise<NativeAd | null> {
    const { placementId, position, adType, loadMethod } = this.props;
    const wrapper = new NativeAd();
    if (loadMethod === AdLoadMethodEnum.AdPlacementId) {
      // A missing id is sent as the text 'null', so the wrapper is handed a string in every case.
      return wrapper.loadPlacementId(String(placementId ?? 'null'));
    }
    // Both codes are needed for a lookup; with either one missing no request is made.
    return position && adType ? wrapper.load(position.code, adType.code) : null;
  }

  /** The placement's size wins; the owner's fields fill what it leaves out. */
  protected sizeFor(ad: NativeAd): { width: number; height: number } {
    let { width, height } = ad.size;
    // Written as `!(width > 0)` so that NaN and undefined are replaced along with zero and
    // negatives. With no owner width, a root view 390 wide gives 360.
    if (!(width > 0)) width = this.props.width ?? rootViewSize().width - SIDE_ROOM;
    // Filled independently of the width: a placement of 300 by 0 with no owner height becomes 300
    // by 250.
    if (!(height > 0)) height = this.props.height ?? DEFAULT_HEIGHT;
    return { width, height };
  }

  protected listener(): NativeAdListener {
    return this;
  }

  protected noPlacement(): void {
    this.emit(E.ShowError);
  }

  onNativeAdLoaded() {
    this.emit(E.Loaded);
  }
  onNativeAdFailedToLoad() {
    this.emit(E.FailedToLoad);
  }
  onNativeAdOpened() {
    this.emit(E.Opened);
  }
  onNativeAdClicked() {
    this.emit(E.Clicked);
  }
  onNativeAdShowError() {
    this.emit(E.ShowError);
  }
  onNativeAdRenderSuccess() {
    this.emit(E.RenderSuccess);
  }
  onNativeAdRenderFail() {
    this.emit(E.RenderFail);
  }
  onNativeAdDidDislike() {
    this.emit(E.DidDislike);
  }
  onNativeAdDetailViewOpened() {
    this.emit(E.DetailViewOpened);
  }
  onNativeAdDetailViewClosed() {
    this.emit(E.DetailViewClosed);
  }
}

/** A native ad in a white card; nothing at all until the ad is ready. */
export const NativeAdWidget = observer(function NativeAdWidget(props: NativeAdWidgetProps) {
  // With a `keepAliveKey` the state can outlast this component.
  const state = useAdState((p) => new NativeAdState(p), props, props.keepAliveKey);
  const view = state?.view;
  if (!view) return <div className={styles.empty} data-testid="native-ad-empty" />;
  const radius = props.borderRadius ?? undefined;
  return (
    <div
      className={styles.card}
      data-testid="native-ad"
      style={{
        borderRadius: radius,
        margin: insetsCss(props.margin),
        padding: insetsCss(props.padding),
      }}
    >
      <AdViewSlot view={view} />
    </div>
  );
});
