import { registerPlugin } from '@capacitor/core';
import type { AppSettingsPlugin } from './definitions';
import { AppSettingsWeb } from './web';

const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings', {
  web: () => new AppSettingsWeb(),
});

export * from './definitions';
export { AppSettings };
