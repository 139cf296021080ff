import { WebPlugin } from '@capacitor/core';
import { registerSimControls, simRecord } from '../sim';
import type { AppCacheDirectory, AppCacheEntry, AppCacheFile, AppCachePlugin } from './definitions';

/**
 * In the browser the temporary directory is the origin's CacheStorage (each
 * cache a directory, each stored response a file of its body's size) and the
 * OPFS directory "cache" (the image cache keeps its SQLite index there).
 *
 * Paths: "" is the root, "caches/<cache name>" a cache, "opfs/cache/…" a
 * directory under OPFS. Names are URI-encoded so a "/" in a cache name or a
 * request URL cannot split a path.
 */

const OPFS_DIR = 'cache';

const sim = { failNextClear: false };
const REMOVE_ATTEMPTS = 20;
const REMOVE_RETRY_MS = 100;

registerSimControls(
  'appCache',
  {
    /** The next `clear` fails before deleting anything. */
    failNextClear() {
      sim.failNextClear = true;
    },
  },
  () => {
    sim.failNextClear = false;
  },
);

export interface AppCacheSources {
  caches?: () => CacheStorage | undefined;
  opfsRoot?: () => Promise<FileSystemDirectoryHandle | undefined>;
}

function defaultCaches(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

async function defaultOpfsRoot(): Promise<FileSystemDirectoryHandle | undefined> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return undefined;
  return navigator.storage.getDirectory();
}

function isNotFound(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotFoundError';
}

export class AppCacheWeb extends WebPlugin implements AppCachePlugin {
  private readonly caches: () => CacheStorage | undefined;
  private readonly opfsRoot: () => Promise<FileSystemDirectoryHandle | undefined>;

  constructor(sources: AppCacheSources = {}) {
    super();
    this.caches = sources.caches ?? defaultCaches;
    this.opfsRoot = sources.opfsRoot ?? defaultOpfsRoot;
  }

  async getRoot(): Promise<{ root: AppCacheDirectory | null }> {
    simRecord('appCache', 'getRoot');
    return { root: { kind: 'directory', path: '', name: '' } };
  }

  async list({ path }: { path: string }): Promise<{ entries: AppCacheEntry[] }> {
    simRecord('appCache', 'list', path);
    const [area, ...rest] = path === '' ? [] : path.split('/');
    if (area === undefined) return { entries: await this.listRoot() };
    if (area === 'caches' && rest.length === 1) {
      return { entries: await this.listCache(decodeURIComponent(rest[0]), path) };
    }
    if (area === 'opfs' && rest.length >= 1) {
      return { entries: await this.listOpfs(rest.map(decodeURIComponent), path) };
    }
    throw new Error(`Not a cache directory: ${path}`);
  }

  async clear(): Promise<void> {
    simRecord('appCache', 'clear');
    if (sim.failNextClear) {
      sim.failNextClear = false;
      throw new Error('Clearing the cache failed (simulated)');
    }
    // Delete as much as can be deleted, then report the first failure.
    const failures: unknown[] = [];
    const storage = this.caches();
    if (storage) {
      for (const name of await storage.keys()) {
        await storage.delete(name).catch((e: unknown) => failures.push(e));
      }
    }
    const root = await this.opfsRoot().catch(() => undefined);
    if (root) {
      const failure = await removeWhenFree(() => root.removeEntry(OPFS_DIR, { recursive: true }));
      if (failure !== undefined) failures.push(failure);
    }
    if (failures.length) throw failures[0];
  }

  private async listRoot(): Promise<AppCacheEntry[]> {
    const entries: AppCacheEntry[] = [];
    const storage = this.caches();
    if (storage) {
      for (const name of await storage.keys()) {
        entries.push({ kind: 'directory', name, path: `caches/${encodeURIComponent(name)}` });
      }
    }
    const dir = await this.opfsDirectory([OPFS_DIR]);
    if (dir) entries.push({ kind: 'directory', name: OPFS_DIR, path: `opfs/${OPFS_DIR}` });
    return entries;
  }

  private async listCache(name: string, path: string): Promise<AppCacheEntry[]> {
    const storage = this.caches();
    if (!storage || !(await storage.has(name))) throw new Error(`No such cache: ${name}`);
    const cache = await storage.open(name);
    const entries: AppCacheFile[] = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      const size = response ? (await response.blob()).size : 0;
      entries.push({
        kind: 'file',
        name: request.url,
        path: `${path}/${encodeURIComponent(request.url)}`,
        size,
      });
    }
    return entries;
  }

  private async listOpfs(names: string[], path: string): Promise<AppCacheEntry[]> {
    const dir = await this.opfsDirectory(names);
    if (!dir) throw new Error(`No such directory: ${path}`);
    const entries: AppCacheEntry[] = [];
    for await (const [name, handle] of dir.entries()) {
      const child = `${path}/${encodeURIComponent(name)}`;
      if (handle.kind === 'file') {
        // A file another context holds open for writing may refuse to be read;
        // it is listed as something that cannot be measured instead of failing the listing.
        const file = await (handle as FileSystemFileHandle).getFile().catch(() => null);
        entries.push(
          file
            ? { kind: 'file', name, path: child, size: file.size }
            : { kind: 'other', name, path: child },
        );
      } else {
        entries.push({ kind: 'directory', name, path: child });
      }
    }
    return entries;
  }

  private async opfsDirectory(names: string[]): Promise<FileSystemDirectoryHandle | undefined> {
    let dir = await this.opfsRoot().catch(() => undefined);
    for (const name of names) {
      if (!dir) return undefined;
      try {
        dir = await dir.getDirectoryHandle(name);
      } catch (e) {
        if (isNotFound(e) || (e instanceof Error && e.name === 'TypeMismatchError'))
          return undefined;
        throw e;
      }
    }
    return dir;
  }
}

/**
 * Runs a removal, again while it fails: the picture index holds its files
 * open while pictures load and lets go as soon as it is idle, so a removal
 * that meets an open file succeeds a moment later. Answers the last failure,
 * or undefined once the entry is gone.
 */
async function removeWhenFree(remove: () => Promise<void>): Promise<unknown> {
  let failure: unknown;
  for (let attempt = 0; attempt < REMOVE_ATTEMPTS; attempt++) {
    if (attempt > 0) await new Promise((r) => setTimeout(r, REMOVE_RETRY_MS));
    try {
      await remove();
      return undefined;
    } catch (e) {
      if (isNotFound(e)) return undefined;
      failure = e;
    }
  }
  return failure;
}
