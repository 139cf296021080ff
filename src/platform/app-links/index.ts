/*
 * Binds link handling to the platform once, at module load; importers share the chosen object.
 */
import { Capacitor } from '@capacitor/core';
import type { AppLinksPlugin } from './definitions';
import { AppLinksNative } from './native';
import { AppLinksWeb } from './web';

const AppLinks: AppLinksPlugin = Capacitor.isNativePlatform()
  ? new AppLinksNative()
  : new AppLinksWeb();

export * from './definitions';
export { AppLinks };
