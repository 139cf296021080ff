/*
 * Picks the tracking implementation once, when the module loads, by whether Capacitor runs
 * natively.
 */
import { Capacitor } from '@capacitor/core';
import type { TrackingPlugin } from './definitions';
import { TrackingNative } from './native';
import { TrackingWeb } from './web';

const Tracking: TrackingPlugin = Capacitor.isNativePlatform()
  ? new TrackingNative()
  : new TrackingWeb();

export * from './definitions';
export { Tracking };
