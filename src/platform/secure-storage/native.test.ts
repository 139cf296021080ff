/*
 * Runs the native secure storage against an in-memory map that takes the place of the keystore
 * plugin. The fake rejects an absent key as the plugin does, so the cases can tell whether the
 * class consults the key list before it reads or removes. The map and the failure switch are
 * shared by the cases and put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved to the top of the module and its factory needs this object.
 */
const keystore = vi.hoisted(() => {
  const data = new Map<string, string>();
  return {
    data,
    failKeys: false,
    plugin: {
      keys: vi.fn(async () => {
        if (keystore.failKeys) throw new Error('keystore locked');
        return { value: [...data.keys()] };
      }),
      // The plugin rejects an absent key like any other failure.
      get: vi.fn(async ({ key }: { key: string }) => {
        if (!data.has(key)) throw new Error('Item with given key does not exist');
        return { value: data.get(key)! };
      }),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
        data.set(key, value);
        return { value: true };
      }),
      remove: vi.fn(async ({ key }: { key: string }) => {
        if (!data.delete(key)) throw new Error('Item with given key does not exist');
        return { value: true };
      }),
    },
  };
});
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: keystore.plugin }));

const { SecureStorageNative } = await import('./native');

beforeEach(() => {
  keystore.data.clear();
  keystore.failKeys = false;
  // Drops the recorded calls, so the not-called checks count from zero in each case.
  vi.clearAllMocks();
});

describe('SecureStorageNative', () => {
  it('an absent secret reads as null and removes quietly', async () => {
    const store = new SecureStorageNative();
    await expect(store.get({ key: 'user_token' })).resolves.toEqual({ value: null });
    await expect(store.remove({ key: 'user_token' })).resolves.toBeUndefined();
    expect(keystore.plugin.get).not.toHaveBeenCalled();
    expect(keystore.plugin.remove).not.toHaveBeenCalled();
  });

  it('keeps, reads and removes a secret, the empty text included', async () => {
    const store = new SecureStorageNative();
    // An empty text is a stored value: it must come back as '' and not turn into the null of an
    // absent key.
    for (const value of ['tok-1', '']) {
      await store.set({ key: 'user_token', value });
      await expect(store.get({ key: 'user_token' })).resolves.toEqual({ value });
    }
    await store.remove({ key: 'user_token' });
    await expect(store.get({ key: 'user_token' })).resolves.toEqual({ value: null });
  });

  it('a failing store is an error, not an absent secret', async () => {
    keystore.failKeys = true;
    await expect(new SecureStorageNative().get({ key: 'user_token' })).rejects.toThrow('locked');
  });
});
