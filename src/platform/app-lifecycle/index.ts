/*
 * Chooses the lifecycle implementation once, at module load, so importers share one object and
 * never test the platform themselves.
 */
import { Capacitor } from '@capacitor/core';
import type { AppLifecyclePlugin } from './definitions';
import { AppLifecycleNative } from './native';
import { AppLifecycleWeb } from './web';

const AppLifecycle: AppLifecyclePlugin = Capacitor.isNativePlatform()
  ? new AppLifecycleNative()
  : new AppLifecycleWeb();

export * from './definitions';
export { AppLifecycle };
