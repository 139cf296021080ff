import { SecureStoragePlugin as KeystorePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStoragePlugin } from './definitions';

/**
 * The Android Keystore and the iOS Keychain through capacitor-secure-storage-plugin.
 * The plugin rejects a read or a removal of an absent key with the same
 * message as any other failure, so presence is asked of its key list first:
 * an absent secret is no error, a failing store is.
 */
export class SecureStorageNative implements SecureStoragePlugin {
  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    if (!(await this.has(key))) return { value: null };
    const { value } = await KeystorePlugin.get({ key });
    return { value };
  }

  async set(options: { key: string; value: string }): Promise<void> {
    await KeystorePlugin.set(options);
  }

  async remove({ key }: { key: string }): Promise<void> {
    if (await this.has(key)) await KeystorePlugin.remove({ key });
  }

  private async has(key: string): Promise<boolean> {
    const { value } = await KeystorePlugin.keys();
    return value.includes(key);
  }
}
