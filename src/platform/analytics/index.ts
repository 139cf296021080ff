/*
 * Registers the analytics plugin as 'Analytics', with AnalyticsWeb built as its web
 * implementation.
 */
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPlugin } from './definitions';
import { AnalyticsWeb } from './web';

const Analytics = registerPlugin<AnalyticsPlugin>('Analytics', {
  web: () => new AnalyticsWeb(),
});

export * from './definitions';
export { Analytics };
