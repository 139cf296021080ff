import { registerPlugin } from '@capacitor/core';
import type { TrackingPlugin } from './definitions';
import { TrackingWeb } from './web';

const Tracking = registerPlugin<TrackingPlugin>('Tracking', {
  web: () => new TrackingWeb(),
});

export * from './definitions';
export { Tracking };
