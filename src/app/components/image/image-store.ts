import type { ImageIndex } from './image-index';

/** The CacheStorage cache that holds the pictures' bytes. */
export const IMAGE_CACHE_NAME = 'image-cache';

/** The picture could not be had: a failed request, an error status or no picture at all. */
export class ImageLoadError extends Error {
  constructor(
    message: string,
    /** The request never got an answer (offline, refused by CORS). */
    readonly transport = false,
  ) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

export interface ImageStoreDeps {
  caches: () => CacheStorage | undefined;
  fetch: (url: string) => Promise<Response>;
  now?: () => number;
  /**
   * Runs a step against the index and wraps its value; resolves undefined
   * when there is no index (no OPFS, another tab holds it), and the store
   * then keeps to the bytes alone.
   */
  withIndex: <T>(step: (index: ImageIndex) => T) => Promise<{ value: T } | undefined>;
  /**
   * Whether a step against the index runs now rather than after the index
   * has started; while it has not, pictures do not wait for it. Always
   * ready when not given.
   */
  indexReady?: () => boolean;
}

/**
 * The disk cache of network pictures: a fresh picture in the index whose
 * bytes are in the cache is answered from there, anything else is fetched
 * once, stored and indexed. Concurrent loads of one URL share one request.
 */
export class ImageStore {
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private readonly now: () => number;
  private readonly indexReady: () => boolean;

  constructor(private readonly deps: ImageStoreDeps) {
    this.now = deps.now ?? Date.now;
    this.indexReady = deps.indexReady ?? (() => true);
  }

  load(url: string): Promise<Blob> {
    let run = this.inFlight.get(url);
    if (!run) {
      run = this.loadOnce(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, run);
    }
    return run;
  }

  private async openCache(): Promise<Cache | undefined> {
    const storage = this.deps.caches();
    if (!storage) return undefined;
    try {
      return await storage.open(IMAGE_CACHE_NAME);
    } catch {
      return undefined;
    }
  }

  private async loadOnce(url: string): Promise<Blob> {
    if (!this.indexReady()) return this.beforeIndex(url);
    const cached = await this.fromCache(url);
    if (cached) return cached;
    return this.fromNetwork(url, true);
  }

  /**
   * On a cold start the index (SQLite and its files) takes a while to open,
   * and the first pictures are the ones the user waits for. So until it is
   * open, bytes already stored are drawn as they are and anything else is
   * fetched at once; the index catches up when it opens: it records what
   * was fetched, and a stored picture it no longer calls fresh loses its
   * bytes, so the next view fetches it again.
   */
  private async beforeIndex(url: string): Promise<Blob> {
    const cache = await this.openCache();
    const response = cache ? await cache.match(url).catch(() => undefined) : undefined;
    if (!response) return this.fromNetwork(url, false);
    void this.deps
      .withIndex((index) => index.lookup(url, this.now()))
      .then((looked) => (looked && !looked.value ? cache?.delete(url) : undefined))
      .catch(() => undefined);
    return response.blob();
  }

  private async fromCache(url: string): Promise<Blob | undefined> {
    const looked = await this.deps.withIndex((index) => index.lookup(url, this.now()));
    // With an index, only what it calls fresh is used; without one, the bytes alone decide.
    if (looked && !looked.value) return undefined;
    const entry = looked?.value;
    const cache = await this.openCache();
    const response = cache ? await cache.match(url).catch(() => undefined) : undefined;
    if (!response) {
      // The bytes went away under the index (the app cache was cleared): forget the row.
      if (entry) await this.deps.withIndex((index) => index.remove(url));
      return undefined;
    }
    const blob = await response.blob();
    return blob.type || !entry ? blob : new Blob([blob], { type: entry.contentType });
  }

  private async fromNetwork(url: string, awaitIndex: boolean): Promise<Blob> {
    let response: Response;
    try {
      response = await this.deps.fetch(url);
    } catch (error) {
      throw new ImageLoadError(`${url}: ${String(error)}`, true);
    }
    if (!response.ok) throw new ImageLoadError(`${url}: HTTP ${response.status}`);
    const blob = await response.blob();
    const type = blob.type || response.headers.get('content-type') || '';
    if (!type.startsWith('image/')) throw new ImageLoadError(`${url}: not a picture (${type})`);
    await this.store(url, blob, type, awaitIndex);
    return blob;
  }

  private async store(url: string, blob: Blob, type: string, awaitIndex: boolean): Promise<void> {
    const cache = await this.openCache();
    if (!cache) return;
    try {
      await cache.put(
        url,
        new Response(blob, {
          headers: { 'content-type': type, 'content-length': String(blob.size) },
        }),
      );
    } catch {
      // A full disk keeps the picture from the cache, not from the screen.
      return;
    }
    const recording = this.deps
      .withIndex((index) => index.record(url, blob.size, type, this.now()))
      .then(async (recorded) => {
        for (const old of recorded?.value ?? []) await cache.delete(old).catch(() => false);
      });
    if (awaitIndex) await recording;
    else void recording.catch(() => undefined);
  }
}
