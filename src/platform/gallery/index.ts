import { registerPlugin } from '@capacitor/core';
import type { GalleryPlugin } from './definitions';
import { GalleryWeb } from './web';

const Gallery = registerPlugin<GalleryPlugin>('Gallery', {
  web: () => new GalleryWeb(),
});

export * from './definitions';
export { Gallery };
