import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ImageIndex, type SqlConnection } from './image-index';
import { IMAGE_CACHE_NAME, ImageLoadError, ImageStore } from './image-store';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;

// Loading the WebAssembly is asynchronous while memoryConnection is not, so it is done once, ahead
// of the beforeEach that calls setup.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

function memoryConnection(): SqlConnection {
  // Each call opens a database of its own, so no rows pass from one test to the next.
  const db = new sqlite3.oo1.DB(':memory:');
  return {
    run: (sql, bind) => void db.exec({ sql, bind }),
    // Rows come back as objects keyed by column name, which is how ImageIndex reads them.
    rows: (sql, bind) =>
      db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }) as Record<
        string,
        string | number | null
      >[],
  };
}

/** CacheStorage over url → bytes, which a test may empty to play a cleared app cache. */
function fakeCaches() {
  const caches = new Map<string, Map<string, { bytes: Uint8Array; type: string }>>();
  const storage = {
    async open(name: string) {
      if (!caches.has(name)) caches.set(name, new Map());
      // An opened cache keeps hold of this inner map. After caches.clear() only a new open sees
      // the emptied storage.
      const cache = caches.get(name)!;
      return {
        async match(url: string) {
          const hit = cache.get(url);
          // A response body can be read only once, so each hit gets a new Response over a copy of
          // the bytes.
          return hit
            ? new Response(hit.bytes.slice(), { headers: { 'content-type': hit.type } })
            : undefined;
        },
        async put(url: string, response: Response) {
          const type = response.headers.get('content-type') ?? '';
          cache.set(url, { bytes: new Uint8Array(await response.arrayBuffer()), type });
        },
        async delete(url: string) {
          return cache.delete(url);
        },
      };
    },
  };
  // Only open, match, put and delete exist here, hence the cast; a store that used more of
  // CacheStorage would fail in these tests.
  return { storage: storage as unknown as CacheStorage, caches };
}

/** A server of pictures that counts its requests. */
function fakeServer() {
  const requests: string[] = [];
  const answers = new Map<string, () => Response>();
  const fetch = async (url: string) => {
    // Counted before the answer is looked up, so requests that fail are counted too.
    requests.push(url);
    const answer = answers.get(url);
    if (!answer) return new Response('missing', { status: 404 });
    return answer();
  };
  // Registers a function rather than a Response, because a second request needs a body that has
  // not been read. The byte tells the pictures apart.
  const picture = (url: string, byte = 7) =>
    answers.set(
      url,
      () =>
        new Response(new Uint8Array([byte, byte]), { headers: { 'content-type': 'image/png' } }),
    );
  return { requests, answers, fetch, picture };
}

const DAY = 24 * 60 * 60 * 1000;

function setup(options: { maxObjects?: number; index?: boolean } = {}) {
  const server = fakeServer();
  const { storage, caches } = fakeCaches();
  // Time moves only through advance, so expiry and drawing order do not depend on how fast a test
  // runs.
  let now = 1_700_000_000_000;
  const index = new ImageIndex(memoryConnection(), {
    stalePeriodMs: 30 * DAY,
    maxObjects: options.maxObjects ?? 200,
  });
  const useIndex = options.index ?? true;
  /** A store over these bytes and this index; one whose index is still `opening` runs its steps once that settles. */
  const makeStore = (opening?: Promise<void>) => {
    // Without a gate the index counts as ready from the start; with one, indexReady turns true
    // only after the gate has settled.
    let open = !opening;
    void opening?.then(() => (open = true));
    return new ImageStore({
      caches: () => storage,
      fetch: server.fetch,
      now: () => now,
      // Keeps the contract of the worker's withIndex: the step's result wrapped in an object, or
      // undefined when there is no index.
      withIndex: async (step) => {
        await opening;
        return useIndex ? { value: step(index) } : undefined;
      },
      indexReady: () => open,
    });
  };
  const advance = (ms: number) => (now += ms);
  return { server, caches, index, store: makeStore(), makeStore, advance };
}

const bytes = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

describe('ImageStore', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    // A test that needs other options replaces t, and must then register its pictures again,
    // because the server is new as well.
    t = setup();
    t.server.picture('http://res.test/a.png', 1);
    t.server.picture('http://res.test/b.png', 2);
  });

  it('fetches a picture once and answers it from the cache afterwards', async () => {
    const first = await t.store.load('http://res.test/a.png');
    const second = await t.store.load('http://res.test/a.png');
    expect(await bytes(first)).toEqual([1, 1]);
    expect(await bytes(second)).toEqual([1, 1]);
    // The type is not in the bytes; it has to survive the trip through the cache as the
    // content-type header.
    expect(second.type).toBe('image/png');
    expect(t.server.requests).toEqual(['http://res.test/a.png']);
    expect(t.caches.get(IMAGE_CACHE_NAME)?.has('http://res.test/a.png')).toBe(true);
    expect(t.index.count()).toBe(1);
  });

  it('shares one request among loads of one URL that overlap', async () => {
    await Promise.all([
      t.store.load('http://res.test/a.png'),
      t.store.load('http://res.test/a.png'),
    ]);
    expect(t.server.requests).toHaveLength(1);
  });

  it('fetches again when the cache was cleared under the index', async () => {
    await t.store.load('http://res.test/a.png');
    // The index still holds a fresh row for the picture, so this shows that a row without bytes
    // leads to a new request. The third load shows that the bytes were stored again.
    t.caches.clear();
    expect(await bytes(await t.store.load('http://res.test/a.png'))).toEqual([1, 1]);
    expect(t.server.requests).toHaveLength(2);
    await t.store.load('http://res.test/a.png');
    expect(t.server.requests).toHaveLength(2);
  });

  it('fetches again once the picture is stale', async () => {
    await t.store.load('http://res.test/a.png');
    t.advance(29 * DAY);
    await t.store.load('http://res.test/a.png');
    expect(t.server.requests).toHaveLength(1);
    // Now 59 days and 1 ms after the fetch. Drawing the picture on day 29 updated its touched time
    // but did not extend its 30 days.
    t.advance(30 * DAY + 1);
    await t.store.load('http://res.test/a.png');
    expect(t.server.requests).toHaveLength(2);
  });

  it('throws away the least recently drawn pictures beyond the limit', async () => {
    t = setup({ maxObjects: 2 });
    for (const n of [1, 2, 3]) t.server.picture(`http://res.test/${n}.png`, n);
    await t.store.load('http://res.test/1.png');
    t.advance(1);
    await t.store.load('http://res.test/2.png');
    t.advance(1);
    await t.store.load('http://res.test/1.png'); // drawn again: now the newer of the two
    t.advance(1);
    // By last drawing the order is now 3, 1, 2. With a limit of 2, recording picture 3 drops
    // picture 2, although 1 was fetched earlier.
    await t.store.load('http://res.test/3.png');
    const kept = [...(t.caches.get(IMAGE_CACHE_NAME)?.keys() ?? [])].sort();
    expect(kept).toEqual(['http://res.test/1.png', 'http://res.test/3.png']);
    expect(t.index.count()).toBe(2);
  });

  it.each([
    ['an error status', () => new Response('gone', { status: 404 }), false],
    [
      'a page that is no picture',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      false,
    ],
  ])('fails on %s and stores nothing', async (_case, answer, transport) => {
    t.server.answers.set('http://res.test/x', answer);
    const error = await t.store.load('http://res.test/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImageLoadError);
    // In both cases the server did answer, so neither counts as a transport failure.
    expect((error as ImageLoadError).transport).toBe(transport);
    expect(t.index.count()).toBe(0);
    // A failure is not remembered: the next load asks again.
    await t.store.load('http://res.test/x').catch(() => undefined);
    expect(t.server.requests).toHaveLength(2);
  });

  it('marks a request that got no answer as a transport failure', async () => {
    // Thrown inside the async fake fetch, this becomes a rejected promise, the way a real fetch
    // reports a network failure.
    t.server.answers.set('http://res.test/y', () => {
      throw new TypeError('Failed to fetch');
    });
    const error = (await t.store
      .load('http://res.test/y')
      .catch((e: unknown) => e)) as ImageLoadError;
    expect(error.transport).toBe(true);
  });

  it('keeps to the bytes alone when there is no index', async () => {
    // withIndex now yields undefined, so the second load can be answered only from the stored
    // bytes.
    t = setup({ index: false });
    t.server.picture('http://res.test/a.png', 1);
    await t.store.load('http://res.test/a.png');
    await t.store.load('http://res.test/a.png');
    expect(t.server.requests).toHaveLength(1);
  });

  describe('while the index is still opening', () => {
    function opening() {
      let release!: () => void;
      // The promise runs its callback at once, so release is set before it is returned. The test
      // decides when the index opens.
      const gate = new Promise<void>((resolve) => (release = resolve));
      return { gate, release };
    }

    it('fetches a picture at once, and the index records it when it opens', async () => {
      const { gate, release } = opening();
      const store = t.makeStore(gate);
      expect(await bytes(await store.load('http://res.test/a.png'))).toEqual([1, 1]);
      expect(t.server.requests).toEqual(['http://res.test/a.png']);
      // The picture was delivered while the step that records it still waits at the gate.
      expect(t.index.count()).toBe(0);
      release();
      // Recording goes on in the background after the release, with no promise to await, so the
      // count is polled.
      await expect.poll(() => t.index.count()).toBe(1);
      // The index now serves the next view.
      await store.load('http://res.test/a.png');
      expect(t.server.requests).toHaveLength(1);
    });

    it('draws stored bytes at once; a stale one loses them when the index opens', async () => {
      await t.store.load('http://res.test/a.png');
      t.advance(20 * DAY);
      await t.store.load('http://res.test/b.png');
      // Day 31: a, stored on day 0, ran out on day 30; b, stored on day 20, lasts until day 50.
      t.advance(11 * DAY);
      // The app starts again: a is stale by now, b is not.
      const { gate, release } = opening();
      const store = t.makeStore(gate);
      expect(await bytes(await store.load('http://res.test/a.png'))).toEqual([1, 1]);
      expect(await bytes(await store.load('http://res.test/b.png'))).toEqual([2, 2]);
      // Both requests date from the first run; the restarted store drew a and b from the bytes,
      // the stale one included.
      expect(t.server.requests).toHaveLength(2);
      release();
      const stored = () => [...(t.caches.get(IMAGE_CACHE_NAME)?.keys() ?? [])];
      // Once open, the index finds a out of date and its bytes go, so the next load of a has to
      // make a third request.
      await expect.poll(stored).toEqual(['http://res.test/b.png']);
      await store.load('http://res.test/a.png');
      expect(t.server.requests).toEqual([
        'http://res.test/a.png',
        'http://res.test/b.png',
        'http://res.test/a.png',
      ]);
    });
  });
});
