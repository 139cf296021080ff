/*
 * Decides at module load which clipboard backs `SystemClipboard`; both choices are used through
 * the same interface.
 */
import { Capacitor } from '@capacitor/core';
import type { ClipboardPlugin } from './definitions';
import { ClipboardNative } from './native';
import { ClipboardWeb } from './web';

const SystemClipboard: ClipboardPlugin = Capacitor.isNativePlatform()
  ? new ClipboardNative()
  : new ClipboardWeb();

export * from './definitions';
export { SystemClipboard };
