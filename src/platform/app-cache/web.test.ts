/*
 * Tests AppCacheWeb against fakes of CacheStorage and of an OPFS directory, handed in through the
 * constructor's sources. Listing tests read the fakes through the plugin's own paths; clearing
 * tests then look at the fakes' state, which the deletions change in place. The sim module is
 * shared with the plugin, so call records and the simulated failure are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppCacheEntry } from './definitions';

// The stand-in publishes its controls on window.__sim when it loads.
vi.hoisted(() => {
  (globalThis as { window?: object }).window = {};
});

/**
 * Imported dynamically so that the modules are evaluated after window has been set above.
 */
const { AppCacheWeb } = await import('./web');
const { simCalls, simReset } = await import('../sim');

/**
 * The plugin tells a missing entry by the error's name, so the name matters here and the message
 * does not.
 */
function notFound(): DOMException {
  return new DOMException('missing', 'NotFoundError');
}

/** CacheStorage over cache name → request URL → body bytes. */
function fakeCaches(data: Record<string, Record<string, number>>) {
  // Copied into Maps, so deletions show in `store` and leave the caller's literal alone.
  const store = new Map(Object.entries(data).map(([n, c]) => [n, new Map(Object.entries(c))]));
  return {
    store,
    async keys() {
      return [...store.keys()];
    },
    async has(name: string) {
      return store.has(name);
    },
    async delete(name: string) {
      return store.delete(name);
    },
    async open(name: string) {
      // The plugin asks `has` before opening, so the name is present.
      const cache = store.get(name)!;
      return {
        async keys() {
          return [...cache.keys()].map((url) => new Request(url));
        },
        async match(req: Request) {
          // Request normalises its URL, so the keys in the test data must already be in absolute,
          // normalised form to be found again.
          const size = cache.get(req.url);
          return size === undefined ? undefined : new Response(new Uint8Array(size));
        },
      };
    },
  } as unknown as CacheStorage & { store: typeof store };
}

type OpfsTree = { [name: string]: number | OpfsTree };

/** An OPFS directory handle over a nested object: numbers are files of that size. */
function fakeDir(
  tree: OpfsTree,
  options: { lockRemove?: boolean } = {},
): FileSystemDirectoryHandle {
  return {
    kind: 'directory',
    async *entries() {
      for (const [name, v] of Object.entries(tree)) {
        yield [
          name,
          typeof v === 'number'
            ? { kind: 'file', getFile: async () => ({ size: v }) }
            : fakeDir(v, options),
        ];
      }
    },
    async getDirectoryHandle(name: string) {
      const v = tree[name];
      // A missing name and a file in a directory's place raise different errors; the plugin takes
      // both to mean that there is no such directory.
      if (v === undefined) throw notFound();
      if (typeof v === 'number') throw new DOMException('file', 'TypeMismatchError');
      return fakeDir(v, options);
    },
    async removeEntry(name: string) {
      // Checked before existence, and not a NotFoundError, so the plugin keeps retrying instead of
      // taking the entry as gone.
      if (options.lockRemove) throw new DOMException('in use', 'NoModificationAllowedError');
      if (!(name in tree)) throw notFound();
      // Changes the object the test passed in, which is how a test sees what was removed.
      delete tree[name];
    },
  } as unknown as FileSystemDirectoryHandle;
}

/**
 * Flattens the tree depth first, prefixing each child with its parent's name: "a=10" becomes
 * "pool/a=10", then "cache/pool/a=10". It descends by `path` but prints `name`, so encoded paths
 * must lead back to the right entries.
 */
async function walk(plugin: InstanceType<typeof AppCacheWeb>, path = ''): Promise<string[]> {
  const { entries } = await plugin.list({ path });
  const out: string[] = [];
  for (const e of entries as AppCacheEntry[]) {
    if (e.kind === 'directory')
      out.push(`${e.name}/`, ...(await walk(plugin, e.path)).map((p) => `${e.name}/${p}`));
    else if (e.kind === 'file') out.push(`${e.name}=${e.size}`);
  }
  return out;
}

beforeEach(() => simReset());

describe('AppCacheWeb', () => {
  it('shows every cache and the OPFS "cache" directory as one tree', async () => {
    // "other" lies beside the "cache" directory and must not appear in the listing.
    const opfs: OpfsTree = { cache: { 'index.db': 4096, pool: { a: 10 } }, other: { b: 99 } };
    const plugin = new AppCacheWeb({
      caches: () =>
        fakeCaches({ 'image-cache': { 'http://x.test/a.png': 300, 'http://x.test/b/c.png': 5 } }),
      opfsRoot: async () => fakeDir(opfs),
    });
    const { root } = await plugin.getRoot();
    expect(root?.kind).toBe('directory');
    expect(await walk(plugin)).toEqual([
      'image-cache/',
      'image-cache/http://x.test/a.png=300',
      'image-cache/http://x.test/b/c.png=5',
      'cache/',
      'cache/index.db=4096',
      'cache/pool/',
      'cache/pool/a=10',
    ]);
  });

  it('lists an empty tree where the browser has neither store', async () => {
    const plugin = new AppCacheWeb({ caches: () => undefined, opfsRoot: async () => undefined });
    await expect(plugin.list({ path: '' })).resolves.toEqual({ entries: [] });
    await expect(plugin.clear()).resolves.toBeUndefined();
  });

  // One case for each way to fail: an unknown cache, a missing OPFS directory, and a path outside
  // both areas.
  it.each(['caches/missing', 'opfs/cache/missing', 'elsewhere'])(
    'fails to list %s',
    async (path) => {
      const plugin = new AppCacheWeb({
        caches: () => fakeCaches({}),
        opfsRoot: async () => fakeDir({ cache: {} }),
      });
      await expect(plugin.list({ path })).rejects.toThrow();
    },
  );

  it('clears every cache and the OPFS directory, leaving the rest of OPFS', async () => {
    const caches = fakeCaches({ 'image-cache': { 'http://x.test/a.png': 3 }, other: {} });
    const opfs: OpfsTree = { cache: { 'index.db': 1 }, keep: {} };
    const plugin = new AppCacheWeb({ caches: () => caches, opfsRoot: async () => fakeDir(opfs) });
    await plugin.clear();
    expect(caches.store.size).toBe(0);
    expect(Object.keys(opfs)).toEqual(['keep']);
    // The second clear finds no caches, and the NotFoundError from OPFS counts as already removed.
    await expect(plugin.clear()).resolves.toBeUndefined();
    expect(simCalls('appCache').map((c) => c.method)).toEqual(['clear', 'clear']);
  });

  it('still deletes the caches when OPFS refuses, and then fails', async () => {
    const caches = fakeCaches({ 'image-cache': {} });
    const plugin = new AppCacheWeb({
      caches: () => caches,
      opfsRoot: async () => fakeDir({ cache: {} }, { lockRemove: true }),
    });
    // Takes about 1.9 seconds of real time: 20 attempts with 19 waits of 100 ms between them.
    await expect(plugin.clear()).rejects.toThrow('in use');
    expect(caches.store.size).toBe(0);
  });

  it('fails the next clear only, deleting nothing, when a test asks', async () => {
    const caches = fakeCaches({ 'image-cache': {} });
    const plugin = new AppCacheWeb({ caches: () => caches, opfsRoot: async () => undefined });
    const controls = (window as unknown as { __sim: { appCache: { failNextClear(): void } } })
      .__sim;
    controls.appCache.failNextClear();
    await expect(plugin.clear()).rejects.toThrow();
    expect(caches.store.size).toBe(1);
    // The flag was dropped as the first clear failed, so this one deletes.
    await plugin.clear();
    expect(caches.store.size).toBe(0);
  });
});
