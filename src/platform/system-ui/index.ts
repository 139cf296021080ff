import { Capacitor } from '@capacitor/core';
import type { SystemUiPlugin } from './definitions';
import { SystemUiNative } from './native';
import { SystemUiWeb } from './web';

const SystemUi: SystemUiPlugin = Capacitor.isNativePlatform()
  ? new SystemUiNative()
  : new SystemUiWeb();

export * from './definitions';
export { SystemUi };
