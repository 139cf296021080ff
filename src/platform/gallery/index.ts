import { Capacitor } from '@capacitor/core';
import type { GalleryPlugin } from './definitions';
import { GalleryNative } from './native';
import { GalleryWeb } from './web';

const Gallery: GalleryPlugin = Capacitor.isNativePlatform()
  ? new GalleryNative()
  : new GalleryWeb();

export * from './definitions';
export { Gallery };
