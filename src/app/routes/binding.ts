import { registry, type ServiceKey } from '../common/registry';

/** The hooks a controller may have; the route's scope runs them. */
export interface ControllerLifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/**
 * Registers a route's controllers when the route opens. Each binding is named
 * after its page's module ("BargainBinding").
 */
export interface Binding {
  readonly name: string;
  dependencies(scope: BindingScope): void;
}

export interface BindingPutOptions {
  /** After the route closed, a lookup builds a fresh controller. */
  fenix?: boolean;
}

/** Instances built through a scope's factories, by registration slot. */
const built = new Map<ServiceKey<unknown>, Map<string, unknown>>();
/** Untagged registrations whose route is open, by the scope that owns them. */
const untaggedOwner = new Map<ServiceKey<unknown>, string>();
/** Untagged fenix registrations left behind by a closed route; the next scope may own them. */
const leftovers = new Set<ServiceKey<unknown>>();

function track(key: ServiceKey<unknown>, tag: string, instance: unknown): void {
  let byTag = built.get(key);
  if (!byTag) {
    byTag = new Map();
    built.set(key, byTag);
  }
  byTag.set(tag, instance);
}

function makeFactory<T>(key: ServiceKey<T>, tag: string, factory: () => T): () => T {
  return () => {
    const instance = factory();
    track(key, tag, instance);
    const c = instance as ControllerLifecycle;
    c.onInit?.();
    if (c.onReady) setTimeout(() => c.onReady?.(), 0);
    return instance;
  };
}

/**
 * What one open route registered. The first open route to register a class
 * holds its plain (untagged) registration, the one `registry.find(Class)`
 * returns; a second route of the same class registers under its route key,
 * so two instances of one route each have their own controller. Closing the
 * route deletes what it registered and closes the controllers it built.
 */
export class BindingScope {
  private readonly owned: { key: ServiceKey<unknown>; tag: string }[] = [];
  private readonly fenixKeys = new Set<ServiceKey<unknown>>();
  private disposed = false;

  constructor(readonly routeKey: string) {}

  lazyPut<T>(key: ServiceKey<T>, factory: () => T, options: BindingPutOptions = {}): void {
    if (this.disposed) return;
    const fenix = options.fenix ?? false;
    const free = !registry.isRegistered(key);
    const claimable = leftovers.has(key) && !untaggedOwner.has(key);
    if (free || claimable) {
      if (free) registry.lazyPut(key, makeFactory(key, '', factory), { fenix });
      leftovers.delete(key);
      untaggedOwner.set(key, this.routeKey);
      this.owned.push({ key, tag: '' });
    } else {
      registry.lazyPut(key, makeFactory(key, this.routeKey, factory), { tag: this.routeKey });
      this.owned.push({ key, tag: this.routeKey });
    }
    if (fenix) this.fenixKeys.add(key);
  }

  /** The tag under which this route's instance of `key` is registered ('' for untagged). */
  tagOf(key: ServiceKey<unknown>): string | undefined {
    return this.owned.find((o) => o.key === key)?.tag;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const { key, tag } of this.owned) {
      const instance = built.get(key)?.get(tag);
      built.get(key)?.delete(tag);
      registry.delete(key, { tag });
      if (tag === '') {
        untaggedOwner.delete(key);
        if (this.fenixKeys.has(key)) leftovers.add(key);
      }
      (instance as ControllerLifecycle | undefined)?.onClose?.();
    }
    this.owned.length = 0;
  }
}

/** Forgets which scopes own what; for tests, beside `registry.reset()`. */
export function resetBindingScopes(): void {
  built.clear();
  untaggedOwner.clear();
  leftovers.clear();
}
