/*
 * Exercises the registry through its public calls: registering by class and tag, building lazily,
 * and deleting with or without fenix. The entries live in one module-level map, so the tests share
 * it and must empty it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from './registry';

class Service {
  constructor(readonly id: number) {}
}
class Other {}

afterEach(() => registry.reset());

describe('registry', () => {
  it('finds what was put, by class and tag', () => {
    const a = registry.put(Service, new Service(1));
    const b = registry.put(Service, new Service(2), { tag: 'b' });
    expect(registry.find(Service)).toBe(a);
    expect(registry.find(Service, { tag: 'b' })).toBe(b);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(() => registry.find(Other)).toThrow('Other is not registered');
  });

  it('builds a lazy entry once, on the first find', () => {
    const factory = vi.fn(() => new Service(1));
    registry.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isRegistered(Service)).toBe(true);
    expect(registry.find(Service)).toBe(registry.find(Service));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps a live registration when lazyPut runs again', () => {
    // lazyPut returns early when the class and tag are taken, so the second factory is never
    // stored.
    const live = registry.put(Service, new Service(1));
    registry.lazyPut(Service, () => new Service(2));
    expect(registry.find(Service)).toBe(live);
  });

  it.each([
    [false, false],
    [true, true],
  ])('after delete, fenix %s makes a later find %s', (fenix, found) => {
    // Counts factory runs, so the id tells which build an instance came from.
    let n = 0;
    registry.lazyPut(Service, () => new Service(++n), { fenix });
    const first = registry.find(Service);
    expect(registry.delete(Service)).toBe(true);
    // With fenix the entry survives without its instance and still counts as registered; the next
    // find runs the factory again and gives id 2. Without it the whole entry is gone.
    expect(registry.isRegistered(Service)).toBe(found);
    if (found) {
      const again = registry.find(Service);
      expect(again).not.toBe(first);
      expect(again.id).toBe(2);
    } else {
      expect(() => registry.find(Service)).toThrow();
    }
  });

  it('deletes a put instance entirely, and reports a missing one', () => {
    registry.put(Service, new Service(1));
    expect(registry.delete(Service)).toBe(true);
    expect(registry.isRegistered(Service)).toBe(false);
    // The first delete removed the entry, so this one finds nothing and returns false.
    expect(registry.delete(Service)).toBe(false);
  });
});
