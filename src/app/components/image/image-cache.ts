import type { ImageCacheReply, ImageCacheRequest } from './image-cache-protocol';
import { ImageLoadError } from './image-store';

export { IMAGE_CACHE_NAME, ImageLoadError } from './image-store';

// Pictures drawn lately stay in memory, so a list scrolled back and forth
// does not go to the worker for each row.
const MEMORY_ENTRIES = 64;

/**
 * The page's side of the image disk cache. Loads go to a worker that answers
 * from the cache or the network; where the browser cannot run it, `load`
 * fails with a transport failure and the view draws the picture directly.
 */
export class ImageCache {
  private worker: Worker | null | undefined;
  private seq = 0;
  private readonly pending = new Map<
    number,
    { resolve: (b: Blob) => void; reject: (e: Error) => void }
  >();
  private readonly memory = new Map<string, Blob>();
  private readonly running = new Map<string, Promise<Blob>>();

  constructor(private readonly createWorker: () => Worker | null = defaultWorker) {}

  /** A picture drawn before, at once, without going to the worker. */
  peek(url: string): Blob | undefined {
    const blob = this.memory.get(url);
    if (blob) {
      this.memory.delete(url);
      this.memory.set(url, blob);
    }
    return blob;
  }

  load(url: string): Promise<Blob> {
    const known = this.peek(url);
    if (known) return Promise.resolve(known);
    let run = this.running.get(url);
    if (!run) {
      run = this.ask(url)
        .then((blob) => {
          this.remember(url, blob);
          return blob;
        })
        .finally(() => this.running.delete(url));
      this.running.set(url, run);
    }
    return run;
  }

  /** Forgets the pictures held in memory (the disk cache is cleared elsewhere). */
  forget(): void {
    this.memory.clear();
  }

  private remember(url: string, blob: Blob): void {
    this.memory.set(url, blob);
    while (this.memory.size > MEMORY_ENTRIES) {
      this.memory.delete(this.memory.keys().next().value as string);
    }
  }

  private ask(url: string): Promise<Blob> {
    const worker = this.getWorker();
    if (!worker) return Promise.reject(new ImageLoadError('no image-cache worker', true));
    const id = ++this.seq;
    return new Promise<Blob>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, url } satisfies ImageCacheRequest);
    });
  }

  private getWorker(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    try {
      this.worker = this.createWorker();
    } catch {
      this.worker = null;
    }
    if (this.worker) {
      this.worker.onmessage = (event: MessageEvent<ImageCacheReply>) => {
        const reply = event.data;
        const waiting = this.pending.get(reply.id);
        if (!waiting) return;
        this.pending.delete(reply.id);
        if (reply.ok) waiting.resolve(reply.blob);
        else waiting.reject(new ImageLoadError(reply.message, reply.transport));
      };
      // A worker that cannot start (its script failed) fails every load as a
      // transport failure and is not asked again.
      this.worker.onerror = (event) => {
        event.preventDefault?.();
        this.worker?.terminate();
        this.worker = null;
        for (const waiting of this.pending.values()) {
          waiting.reject(new ImageLoadError('image-cache worker failed', true));
        }
        this.pending.clear();
      };
    }
    return this.worker;
  }
}

function defaultWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./image-cache.worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-cache',
  });
}

export const imageCache = new ImageCache();
