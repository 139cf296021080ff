import { registerPlugin } from '@capacitor/core';
import type { SystemUiPlugin } from './definitions';
import { SystemUiWeb } from './web';

const SystemUi = registerPlugin<SystemUiPlugin>('SystemUi', {
  web: () => new SystemUiWeb(),
});

export * from './definitions';
export { SystemUi };
