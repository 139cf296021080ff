import { WebPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { SecureStoragePlugin } from './definitions';

/**
 * A browser has no secure store the page could use; the browser build keeps
 * the secret in the preferences, exactly where it would be without this layer.
 */
export class SecureStorageWeb extends WebPlugin implements SecureStoragePlugin {
  async get(options: { key: string }): Promise<{ value: string | null }> {
    return Preferences.get(options);
  }

  async set(options: { key: string; value: string }): Promise<void> {
    await Preferences.set(options);
  }

  async remove(options: { key: string }): Promise<void> {
    await Preferences.remove(options);
  }
}
