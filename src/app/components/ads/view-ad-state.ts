import { action, makeObservable, observableRef } from 'mobx';
import type { AdOwnerProps } from './ad-state';
import { AdState } from './ad-state';
import type { AdView, BannerAd, NativeAd } from './ad-wrappers';

/** The state of an ad drawn in the page: it holds the SDK's view once the ad is ready. */
export abstract class ViewAdState<
  W extends NativeAd | BannerAd,
  P extends AdOwnerProps,
> extends AdState<W, P> {
  view: AdView | null = null;
  private loading = false;

  constructor(props: P) {
    super(props);
    makeObservable<ViewAdState<W, P>, 'setView'>(this, {
      view: observableRef,
      setView: action,
    });
  }

  /** Loads once: a held wrapper (or one on its way) is not replaced. */
  async initAd(): Promise<void> {
    if (this.ad || this.loading || !this.inTree) return;
    this.loading = true;
    try {
      const ad = await this.obtain();
      if (!this.inTree) return;
      if (!ad) {
        this.noPlacement();
        return;
      }
      if (!this.hold(ad)) return;
      const { width, height } = this.sizeFor(ad);
      const view = await ad.show(width, height, this.listener());
      if (this.inTree) this.setView(view);
    } finally {
      this.loading = false;
    }
  }

  protected abstract obtain(): Promise<W | null>;
  protected abstract sizeFor(ad: W): { width: number; height: number };
  protected abstract listener(): Parameters<W['show']>[2];
  protected abstract noPlacement(): void;

  protected override onDispose(): void {
    // Dropped without a redraw: the component is gone.
    this.view = null;
  }

  private setView(view: AdView | null): void {
    this.view = view;
  }
}
