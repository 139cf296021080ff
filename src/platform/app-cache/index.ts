import { registerPlugin } from '@capacitor/core';
import type { AppCachePlugin } from './definitions';
import { AppCacheWeb } from './web';

// The browser implementation loads with this module, so its test controls
// are there before the first call.
const AppCache = registerPlugin<AppCachePlugin>('AppCache', {
  web: () => new AppCacheWeb(),
});

export * from './definitions';
export { AppCache };
