import { Capacitor } from '@capacitor/core';
import type { ConnectivityPlugin } from './definitions';
import { ConnectivityNative } from './native';
import { ConnectivityWeb } from './web';

// The stand-in is built with this module, so its test controls are there
// before the first call.
const Connectivity: ConnectivityPlugin = Capacitor.isNativePlatform()
  ? new ConnectivityNative()
  : new ConnectivityWeb();

export * from './definitions';
export { Connectivity };
