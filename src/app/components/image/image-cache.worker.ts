/// <reference lib="webworker" />
/**
 * The image disk cache, off the main thread: the index in SQLite on the
 * "opfs-sahpool" VFS, the bytes in CacheStorage.
 *
 * The pool lives under the OPFS directory "cache", which the app cache
 * measures and deletes as a whole. A pool holds its files open, and open
 * files cannot be deleted, so the worker opens the pool only while it works
 * and lets go (pauses it) as soon as it is idle. When it comes back to find
 * the directory gone, it starts a new, empty pool there.
 *
 * SQLite (its script and about a megabyte of WebAssembly) loads apart from
 * this script, so the worker answers its first pictures while it loads.
 */
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { ImageIndex, type SqlConnection } from './image-index';
import { ImageLoadError, ImageStore } from './image-store';
import type { ImageCacheReply, ImageCacheRequest } from './image-cache-protocol';

declare const self: DedicatedWorkerGlobalScope;

const PARENT_DIR = 'cache';
const POOL_DIR = 'image-index';
const VFS_NAME = 'opfs-sahpool';
const DB_FILE = '/image-index.db';
// Idle time after which the pool's files are let go.
const IDLE_MS = 50;
// After the index could not be opened (another tab holds it), how long the
// worker keeps to the bytes alone before it tries again.
const RETRY_MS = 5000;

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;

let sqlite: Promise<Sqlite> | undefined;
let pool: SAHPoolUtil | undefined;
let session: { db: Database; index: ImageIndex } | undefined;
let opening: Promise<typeof session> | undefined;
let users = 0;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
let unavailableUntil = 0;

function connection(db: Database): SqlConnection {
  return {
    run: (sql, bind) => void db.exec({ sql, bind }),
    rows: (sql, bind) =>
      db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }) as Record<
        string,
        string | number | null
      >[],
  };
}

async function poolDirectoryExists(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    const parent = await root.getDirectoryHandle(PARENT_DIR);
    await parent.getDirectoryHandle(POOL_DIR);
    return true;
  } catch {
    return false;
  }
}

async function dropPool(): Promise<void> {
  const old = pool;
  pool = undefined;
  // Its directory is gone; this only unregisters it so a new one can take the name.
  if (old) await old.removeVfs().catch(() => false);
}

async function openPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await (sqlite ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default()));
  if (pool && !(await poolDirectoryExists())) await dropPool();
  if (pool) {
    await pool.unpauseVfs();
    return pool;
  }
  pool = await sqlite3.installOpfsSAHPoolVfs({
    name: VFS_NAME,
    directory: `/${PARENT_DIR}/${POOL_DIR}`,
    initialCapacity: 4,
  });
  return pool;
}

async function openSession(): Promise<typeof session> {
  let p = await openPool();
  let db: Database;
  try {
    db = new p.OpfsSAHPoolDb(DB_FILE);
  } catch {
    // A pool that lost its files under it: start afresh once.
    await dropPool();
    p = await openPool();
    db = new p.OpfsSAHPoolDb(DB_FILE);
  }
  return { db, index: new ImageIndex(connection(db)) };
}

function closeSession(): void {
  const s = session;
  session = undefined;
  try {
    s?.db.close();
  } finally {
    pool?.pauseVfs();
  }
}

async function withIndex<T>(step: (index: ImageIndex) => T): Promise<{ value: T } | undefined> {
  if (Date.now() < unavailableUntil) return undefined;
  users++;
  if (idleTimer !== undefined) clearTimeout(idleTimer);
  idleTimer = undefined;
  try {
    if (!session) {
      opening ??= openSession().finally(() => (opening = undefined));
      session = await opening;
    }
    return { value: step(session!.index) };
  } catch (error) {
    console.warn('image index unavailable', error);
    unavailableUntil = Date.now() + RETRY_MS;
    try {
      closeSession();
    } catch {
      // Nothing more to let go.
    }
    return undefined;
  } finally {
    users--;
    if (users === 0) {
      idleTimer = setTimeout(() => {
        idleTimer = undefined;
        if (users === 0 && session) closeSession();
      }, IDLE_MS);
    }
  }
}

/** The index runs its steps at once: its pool is open, or it is known to be unavailable. */
function indexReady(): boolean {
  return pool !== undefined || Date.now() < unavailableUntil;
}

const store = new ImageStore({
  caches: () => (typeof caches === 'undefined' ? undefined : caches),
  fetch: (url) => fetch(url, { credentials: 'omit' }),
  withIndex,
  indexReady,
});

// Start the index now, beside the first pictures rather than in their way.
void withIndex(() => undefined);

self.onmessage = async (event: MessageEvent<ImageCacheRequest>) => {
  const { id, url } = event.data;
  let reply: ImageCacheReply;
  try {
    reply = { id, ok: true, blob: await store.load(url) };
  } catch (error) {
    reply = {
      id,
      ok: false,
      message: String(error instanceof Error ? error.message : error),
      transport: error instanceof ImageLoadError ? error.transport : false,
    };
  }
  self.postMessage(reply);
};
