/** The analytics SDK, as the app calls it at start-up. */
export interface AnalyticsInitOptions {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export interface AnalyticsPlugin {
  init(options: AnalyticsInitOptions): Promise<void>;
  /** Automatic page collection: the SDK records page views on its own. */
  setPageCollectionAuto(options: { enabled: boolean }): Promise<void>;
}
