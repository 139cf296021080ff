import { WebPlugin } from '@capacitor/core';
import { simRecord } from '../sim';
import type { AnalyticsInitOptions, AnalyticsPlugin } from './definitions';

/** Sends nothing anywhere; records what the app hands the SDK. */
export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  async init(options: AnalyticsInitOptions): Promise<void> {
    simRecord('analytics', 'init', options);
  }

  async setPageCollectionAuto(options: { enabled: boolean }): Promise<void> {
    simRecord('analytics', 'setPageCollectionAuto', options);
  }
}
