/*
 * Builds one permissions object at load, native or browser, so importers share it and needn't
 * check the platform.
 */
import { Capacitor } from '@capacitor/core';
import type { PermissionsPlugin } from './definitions';
import { PermissionsNative } from './native';
import { PermissionsWeb } from './web';

const Permissions: PermissionsPlugin = Capacitor.isNativePlatform()
  ? new PermissionsNative()
  : new PermissionsWeb();

export * from './definitions';
export { Permissions };
