/*
 * Binds the native plugin registered as "Push"; in a browser, PushWeb is built on first use.
 */
import { registerPlugin } from '@capacitor/core';
import type { PushPlugin } from './definitions';
import { PushWeb } from './web';

const Push = registerPlugin<PushPlugin>('Push', {
  web: () => new PushWeb(),
});

export * from './definitions';
export { Push };
