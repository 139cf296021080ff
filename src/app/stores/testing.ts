/*
 * Both helpers wrap a plain Map in the asynchronous interface of a store and return the Map beside
 * it, so a test can seed entries, run the code under test and then inspect the Map directly.
 */
import { StorageService } from '../services/storage-service';
import type { SecureStoragePlugin } from '../../platform/secure-storage';

/** An in-memory preferences store with what a test put in it. */
export async function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const prefs = {
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void data.set(key, value),
    remove: async ({ key }: { key: string }) => void data.delete(key),
  };
  const storage = await new StorageService(prefs).init();
  return { storage, data };
}

/** A secure store kept in a map. */
export function memorySecureStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const secure: SecureStoragePlugin = {
    // A missing key must read as null: UserStore.init compares with null before it looks among the
    // preferences.
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => void data.set(key, value),
    remove: async ({ key }) => void data.delete(key),
  };
  return { secure, data };
}
