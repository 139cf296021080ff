import { Capacitor } from '@capacitor/core';
import type { AppSettingsPlugin } from './definitions';
import { AppSettingsNative } from './native';
import { AppSettingsWeb } from './web';

const AppSettings: AppSettingsPlugin = Capacitor.isNativePlatform()
  ? new AppSettingsNative()
  : new AppSettingsWeb();

export * from './definitions';
export { AppSettings };
