/*
 * Registers the ad plugin as 'Ads', with AdsWeb built as its web implementation.
 */
import { registerPlugin } from '@capacitor/core';
import type { AdsPlugin } from './definitions';
import { AdsWeb } from './web';

const Ads = registerPlugin<AdsPlugin>('Ads', {
  web: () => new AdsWeb(),
});

export * from './definitions';
export { Ads };
