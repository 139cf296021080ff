import { logger } from '../utils/logger';
import type { Binding, BindingScope } from './binding';

/** A binding in its page's chunk, fetched with the page. */
export interface LazyBinding extends Binding {
  /** Fetches the binding's code and registers it in the scopes that asked meanwhile; settles also when it failed. */
  load(): Promise<void>;
}

/**
 * A route's binding whose code (its controllers and all they use) comes with
 * the page instead of with the app's first chunk. A scope opened before the
 * code is there gets its registrations once it arrives; the navigation waits
 * for the route's code before it draws the page, so no page looks up its
 * controller earlier. A scope that closed meanwhile registers nothing.
 */
export function lazyBinding<N extends string>(
  name: N,
  load: () => Promise<{ readonly [K in N]: Binding }>,
): LazyBinding {
  let loaded: Binding | undefined;
  let loading: Promise<void> | undefined;
  let waiting: BindingScope[] = [];
  const register = (binding: Binding, scope: BindingScope) => {
    try {
      binding.dependencies(scope);
    } catch (e) {
      logger.error(`${name} failed`, e);
    }
  };
  return {
    name,
    dependencies(scope) {
      if (loaded) register(loaded, scope);
      else waiting.push(scope);
    },
    load() {
      if (loaded) return Promise.resolve();
      return (loading ??= load().then(
        (m) => {
          loaded = m[name];
          const scopes = waiting;
          waiting = [];
          for (const scope of scopes) register(loaded, scope);
        },
        (e: unknown) => {
          // Tried again on the next load; the scopes keep waiting.
          loading = undefined;
          logger.error(`${name} failed to load`, e);
        },
      ));
    },
  };
}
