import type { PluginListenerHandle } from '@capacitor/core';
import type { AdReport, AdsPlugin, CreateAdOptions } from '../../../platform/ads';
import { AdSdk } from './ad-sdk';

/** An ad SDK for unit tests: ready checks answer from a script, reports are sent by hand. */
export class FakeAds implements AdsPlugin {
  readonly calls: { method: string; options: unknown }[] = [];
  readonly created: CreateAdOptions[] = [];
  /** The answer of the n-th ready check (1-based) of an ad. */
  readyAt: (check: number) => boolean = () => true;
  /** Fails every call of these methods, as a phone without the SDK's plugin does. */
  unimplemented = new Set<string>();
  private listener?: (report: AdReport) => void;
  private checks = new Map<string, number>();
  private next = 1;

  readonly sdk = new AdSdk(this);

  private record(method: string, options: unknown): void {
    this.calls.push({ method, options });
    if (this.unimplemented.has(method)) {
      throw Object.assign(new Error(`"Ads" plugin is not implemented on android`), {
        code: 'UNIMPLEMENTED',
      });
    }
  }

  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  /** Sends a report about the last ad made (or `adId`). */
  report(type: AdReport['type'], extra: Partial<AdReport> = {}, adId = `ad-${this.next - 1}`) {
    this.listener?.({ adId, type, ...extra });
  }

  async setCertificate(): Promise<void> {}
  async init(): Promise<{ initialized: boolean }> {
    return { initialized: true };
  }
  async setPersonalized(): Promise<void> {}

  async createAd(options: CreateAdOptions): Promise<{ adId: string }> {
    this.record('createAd', options);
    this.created.push(options);
    return { adId: `ad-${this.next++}` };
  }
  async loadAd(options: { adId: string }): Promise<void> {
    this.record('loadAd', options);
  }
  async isAdReady(options: { adId: string }): Promise<{ ready: boolean }> {
    this.record('isAdReady', options);
    const n = (this.checks.get(options.adId) ?? 0) + 1;
    this.checks.set(options.adId, n);
    return { ready: this.readyAt(n) };
  }
  async showAd(options: { adId: string }): Promise<void> {
    this.record('showAd', options);
  }
  async attachAdView(options: unknown): Promise<void> {
    this.record('attachAdView', options);
  }
  async detachAdView(options: { adId: string }): Promise<void> {
    this.record('detachAdView', options);
  }
  async destroyAd(options: { adId: string }): Promise<void> {
    this.record('destroyAd', options);
  }
  async addListener(
    _event: 'adReport',
    listener: (report: AdReport) => void,
  ): Promise<PluginListenerHandle> {
    this.record('addListener', _event);
    this.listener = listener;
    return { remove: async () => {} };
  }
}
