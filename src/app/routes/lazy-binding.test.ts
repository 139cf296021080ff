/*
 * Checks lazyBinding before, during and after the arrival of its module: early scopes are queued,
 * load() registers them, and a failed fetch can be repeated. A promise settled by hand replaces
 * the import, so each test picks the moment of arrival. That promise exists only once load() has
 * been called, so arrive() and fail() must come after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../common/registry';
import { logger } from '../utils/logger';
import { BindingScope, resetBindingScopes, type Binding } from './binding';
import { lazyBinding } from './lazy-binding';

class PageController {}

const PageBinding: Binding = {
  name: 'PageBinding',
  dependencies: (scope) => scope.lazyPut(PageController, () => new PageController()),
};

/** A binding module that arrives when the test says so. */
function deferredModule() {
  let arrive!: () => void;
  let fail!: (e: unknown) => void;
  const load = vi.fn(
    () =>
      new Promise<{ PageBinding: Binding }>((resolve, reject) => {
        arrive = () => resolve({ PageBinding });
        fail = reject;
      }),
  );
  // The wrappers read arrive and fail when called. Returning the variables themselves would hand
  // out undefined, as load has not run yet. After a second load they settle the newer promise.
  return { load, arrive: () => arrive(), fail: (e: unknown) => fail(e) };
}

afterEach(() => {
  registry.reset();
  resetBindingScopes();
});

describe('lazyBinding', () => {
  it('registers the scopes opened before its code arrived, in their order, once it is there', async () => {
    const mod = deferredModule();
    const binding = lazyBinding('PageBinding', mod.load);
    const first = new BindingScope('k1');
    const second = new BindingScope('k2');
    binding.dependencies(first);
    binding.dependencies(second);
    expect(registry.isRegistered(PageController)).toBe(false);
    const loading = binding.load();
    mod.arrive();
    await loading;
    // The first page holds the plain registration, the second its own tagged one.
    expect(first.tagOf(PageController)).toBe('');
    expect(second.tagOf(PageController)).toBe('k2');
    expect(registry.find(PageController)).not.toBe(registry.find(PageController, { tag: 'k2' }));
    // Later scopes register at once; the code is fetched once.
    const third = new BindingScope('k3');
    binding.dependencies(third);
    expect(third.tagOf(PageController)).toBe('k3');
    await binding.load();
    expect(mod.load).toHaveBeenCalledTimes(1);
  });

  it('leaves out a scope whose page closed before the code arrived', async () => {
    const mod = deferredModule();
    const binding = lazyBinding('PageBinding', mod.load);
    const closed = new BindingScope('k1');
    binding.dependencies(closed);
    // The scope stays in the queue, but lazyPut returns at once on a disposed scope, so its turn
    // registers nothing.
    closed.dispose();
    const loading = binding.load();
    mod.arrive();
    await loading;
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('settles when the code fails to load and fetches it again on the next load', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const mod = deferredModule();
    const binding = lazyBinding('PageBinding', mod.load);
    const scope = new BindingScope('k1');
    binding.dependencies(scope);
    const failed = binding.load();
    mod.fail(new Error('offline'));
    // A failed load still resolves, so whoever waits for the route's code is not held up; the
    // failure shows in the log.
    await expect(failed).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('PageBinding failed to load', expect.any(Error));
    const again = binding.load();
    mod.arrive();
    await again;
    expect(mod.load).toHaveBeenCalledTimes(2);
    // The scope stayed queued through the failure, so the second load registered it without
    // another dependencies() call.
    expect(scope.tagOf(PageController)).toBe('');
  });
});
