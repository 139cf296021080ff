import { registerPlugin } from '@capacitor/core';
import type { SecureStoragePlugin } from './definitions';
import { SecureStorageWeb } from './web';

const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage', {
  web: () => new SecureStorageWeb(),
});

export * from './definitions';
export { SecureStorage };
