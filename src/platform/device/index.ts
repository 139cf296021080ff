/*
 * Fixes the source of device and package details at module load, so callers need no platform
 * check.
 */
import { Capacitor } from '@capacitor/core';
import type { DeviceDetailsPlugin } from './definitions';
import { DeviceDetailsNative } from './native';
import { DeviceDetailsWeb } from './web';

const DeviceDetails: DeviceDetailsPlugin = Capacitor.isNativePlatform()
  ? new DeviceDetailsNative()
  : new DeviceDetailsWeb();

export * from './definitions';
export { DeviceDetails };
