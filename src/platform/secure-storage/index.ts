/*
 * Picks the storage implementation once, when the module loads: the keystore on a native platform,
 * the preferences in a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { SecureStoragePlugin } from './definitions';
import { SecureStorageNative } from './native';
import { SecureStorageWeb } from './web';

const SecureStorage: SecureStoragePlugin = Capacitor.isNativePlatform()
  ? new SecureStorageNative()
  : new SecureStorageWeb();

export * from './definitions';
export { SecureStorage };
