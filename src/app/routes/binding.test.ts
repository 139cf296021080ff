/*
 * Exercises BindingScope against the real shared registry: which slot a scope gets, when a
 * controller is built, and what closing the scope takes away. The registry and the scopes'
 * bookkeeping are module-level state, so both are reset after each test. A registration left over
 * from one test would otherwise push the next scope from the plain slot to a tagged one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../common/registry';
import { BindingScope, resetBindingScopes } from './binding';

class PageController {
  static made = 0;
  readonly id = ++PageController.made;
  hooks: string[] = [];
  onInit() {
    this.hooks.push('init');
  }
  onClose() {
    this.hooks.push('close');
  }
}

afterEach(() => {
  registry.reset();
  resetBindingScopes();
});

describe('BindingScope', () => {
  it('builds the controller on first lookup, initialised, and closes it with the route', () => {
    const scope = new BindingScope('k1');
    scope.lazyPut(PageController, () => new PageController());
    const c = registry.find(PageController);
    expect(registry.find(PageController)).toBe(c);
    expect(c.hooks).toEqual(['init']);
    scope.dispose();
    expect(c.hooks).toEqual(['init', 'close']);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('gives a second page of the same route its own controller', () => {
    const first = new BindingScope('k1');
    const second = new BindingScope('k2');
    first.lazyPut(PageController, () => new PageController());
    second.lazyPut(PageController, () => new PageController());
    const a = registry.find(PageController, { tag: first.tagOf(PageController) });
    const b = registry.find(PageController, { tag: second.tagOf(PageController) });
    // The first scope took the plain slot, so the second had to register under its own route key,
    // "k2".
    expect(a).not.toBe(b);
    second.dispose();
    expect(b.hooks).toContain('close');
    expect(a.hooks).not.toContain('close');
    expect(registry.find(PageController)).toBe(a);
  });

  it.each([
    [true, 'builds a fresh controller'],
    [false, 'finds nothing'],
  ])('with fenix %s, a lookup after the route closed %s', (fenix) => {
    const scope = new BindingScope('k1');
    scope.lazyPut(PageController, () => new PageController(), { fenix });
    const before = registry.find(PageController);
    scope.dispose();
    if (fenix) {
      const after = registry.find(PageController);
      expect(after).not.toBe(before);
      expect(after.hooks).toEqual(['init']);
      // The next opening of the route owns that registration and closes it again.
      const next = new BindingScope('k2');
      next.lazyPut(PageController, () => new PageController(), { fenix });
      // The plain slot is still registered, but it was left behind by k1 and has no owner, so k2
      // claims it instead of taking a tag. That ownership is what makes the next dispose close the
      // rebuilt controller.
      expect(next.tagOf(PageController)).toBe('');
      next.dispose();
      expect(after.hooks).toEqual(['init', 'close']);
    } else {
      expect(registry.isRegistered(PageController)).toBe(false);
    }
  });

  it('leaves a registration made at start-up alone', () => {
    const service = new PageController();
    registry.put(PageController, service);
    const scope = new BindingScope('k1');
    // The start-up service fills the plain slot and is no leftover, so this goes under the tag
    // "k1". Closing the scope deletes that entry alone.
    scope.lazyPut(PageController, () => new PageController());
    scope.dispose();
    expect(registry.find(PageController)).toBe(service);
    expect(service.hooks).toEqual([]);
  });
});
