/*
 * Chooses once, at load, between the device's picker and camera and the browser's file chooser.
 */
import { Capacitor } from '@capacitor/core';
import type { MediaPlugin } from './definitions';
import { MediaNative } from './native';
import { MediaWeb } from './web';

const Media: MediaPlugin = Capacitor.isNativePlatform() ? new MediaNative() : new MediaWeb();

export * from './definitions';
export { Media };
