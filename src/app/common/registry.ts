/**
 * The service registry: long-lived services and controllers found by class.
 *
 * `lazyPut` registers a factory that runs on the first `find`. A lazy entry
 * made with `fenix` keeps its factory when its instance is deleted, so a
 * lookup after the route that owned it has closed builds a fresh one.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  /** Tells two registrations of one class apart. */
  tag?: string;
}

export interface LazyPutOptions extends PutOptions {
  /** Keep the factory after `delete`, so the next `find` recreates the instance. */
  fenix?: boolean;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  fenix: boolean;
}

const entries = new Map<ServiceKey<unknown>, Map<string, Entry>>();

function slot(key: ServiceKey<unknown>, tag = ''): Entry | undefined {
  return entries.get(key)?.get(tag);
}

function store(key: ServiceKey<unknown>, tag: string, entry: Entry): void {
  let byTag = entries.get(key);
  if (!byTag) {
    byTag = new Map();
    entries.set(key, byTag);
  }
  byTag.set(tag, entry);
}

function label(key: ServiceKey<unknown>, tag: string): string {
  return tag ? `${key.name} (tag "${tag}")` : key.name;
}

export const registry = {
  /** Registers a built instance, replacing any registration of the same class and tag. */
  put<T>(key: ServiceKey<T>, instance: T, options: PutOptions = {}): T {
    store(key, options.tag ?? '', { instance, fenix: false });
    return instance;
  },

  /**
   * Registers a factory. A class and tag that are already registered keep
   * their registration: a second binding must not replace a live instance
   * that another page still uses.
   */
  lazyPut<T>(key: ServiceKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? '';
    if (slot(key, tag)) return;
    store(key, tag, { factory, fenix: options.fenix ?? false });
  },

  /** The registered instance, built now if it was registered lazily. */
  find<T>(key: ServiceKey<T>, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    const entry = slot(key, tag);
    if (!entry) throw new Error(`${label(key, tag)} is not registered`);
    if (entry.instance === undefined) {
      if (!entry.factory) throw new Error(`${label(key, tag)} has no instance`);
      entry.instance = entry.factory();
    }
    return entry.instance as T;
  },

  /** Whether `find` would succeed. */
  isRegistered<T>(key: ServiceKey<T>, options: PutOptions = {}): boolean {
    return slot(key, options.tag ?? '') !== undefined;
  },

  /**
   * Drops the instance. A `fenix` entry keeps its factory; every other entry
   * goes. Returns whether anything was registered.
   */
  delete<T>(key: ServiceKey<T>, options: PutOptions = {}): boolean {
    const tag = options.tag ?? '';
    const entry = slot(key, tag);
    if (!entry) return false;
    if (entry.fenix && entry.factory) {
      entry.instance = undefined;
    } else {
      entries.get(key)?.delete(tag);
    }
    return true;
  },

  /** Forgets everything; for tests. */
  reset(): void {
    entries.clear();
  },
};
