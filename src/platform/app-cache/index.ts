import { Capacitor } from '@capacitor/core';
import type { AppCachePlugin } from './definitions';
import { AppCacheNative } from './native';
import { AppCacheWeb } from './web';

// The browser implementation loads with this module, so its test controls
// are there before the first call.
const AppCache: AppCachePlugin = Capacitor.isNativePlatform()
  ? new AppCacheNative()
  : new AppCacheWeb();

export * from './definitions';
export { AppCache };
