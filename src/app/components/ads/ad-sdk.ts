import type { PluginListenerHandle } from '@capacitor/core';
import { Ads, type AdReport, type AdsPlugin, type CreateAdOptions } from '../../../platform/ads';

/**
 * The ad network's SDK as the wrappers share it: one report listener for the
 * whole app, each report handed to the wrapper that made its ad object.
 */
export class AdSdk {
  private readonly routes = new Map<string, (report: AdReport) => void>();
  private listening?: Promise<PluginListenerHandle>;

  constructor(readonly plugin: AdsPlugin = Ads) {}

  /** Creates an ad object whose reports go to `onReport`; fails when the SDK is missing. */
  async create(options: CreateAdOptions, onReport: (report: AdReport) => void): Promise<string> {
    await this.listen();
    const { adId } = await this.plugin.createAd(options);
    if (typeof adId !== 'string' || adId === '') throw new Error('the ad SDK gave no ad id');
    this.routes.set(adId, onReport);
    return adId;
  }

  /** No report of the ad object reaches its wrapper any more. */
  release(adId: string): void {
    this.routes.delete(adId);
  }

  private listen(): Promise<PluginListenerHandle> {
    if (!this.listening) {
      this.listening = this.plugin.addListener('adReport', (report) => {
        if (report && typeof report.adId === 'string') this.routes.get(report.adId)?.(report);
      });
      // A phone without the SDK's plugin refuses; the next ad asks again.
      this.listening.catch(() => {
        this.listening = undefined;
      });
    }
    return this.listening;
  }
}

export const adSdk = new AdSdk();
