/*
 * Pins the route table's size, order, guards and transitions, then checks the helpers that resolve
 * names, build URLs and pick arguments fit for storage. The table checks read the real AppPages,
 * so adding, moving or guarding a route means changing the expected values here. Guards and
 * bindings are compared by name; no guard is run and no route's load() is called.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app-pages';
import { resolveRouteName, routeUrl, storableArgs } from './route-name';

describe('AppPages', () => {
  it('holds the 44 routes in their order, 23 behind the login guard', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(names).toHaveLength(44);
    // With a duplicate name the length could still be 44, but the lookup index would keep just the
    // last of the two.
    expect(new Set(names).size).toBe(44);
    expect(names.slice(0, 9)).toEqual([
      '/welcome',
      '/test',
      '/home',
      '/splash',
      '/user',
      '/login',
      '/notfound',
      '/main',
      '/bargain',
    ]);
    expect(names.at(-1)).toBe('/invite-team');
    const guarded = AppPages.routes.filter((r) =>
      r.middlewares.some((m) => m.name === 'AuthMiddleware'),
    );
    expect(guarded).toHaveLength(23);
    expect(guarded.map((r) => r.name)).toEqual(
      expect.arrayContaining(['/bargain-pay', '/bargain-freecoupon', '/address-list', '/user']),
    );
  });

  it('guards "/welcome" with the welcome guard, and no route with two guards', () => {
    expect(AppPages.lookup('/welcome').middlewares.map((m) => m.name)).toEqual([
      'WelcomeMiddleware',
    ]);
    expect(AppPages.routes.every((r) => r.middlewares.length <= 1)).toBe(true);
    expect(AppPages.routes.every((r) => r.middlewares.every((m) => m.priority === 1))).toBe(true);
  });

  it('keeps the test-build probe pages out of the table', () => {
    expect(AppPages.routes.some((r) => r.name.startsWith('/probe'))).toBe(false);
    // The lookup index covers the probe routes as well, so they open by name without being listed.
    expect(AppPages.lookup('/probe-guarded').middlewares.map((m) => m.name)).toEqual([
      'AuthMiddleware',
    ]);
  });

  it('opens only "/webview" without a transition', () => {
    expect(AppPages.routes.filter((r) => r.transition === 'none').map((r) => r.name)).toEqual([
      '/webview',
    ]);
  });

  it.each(['/bargain-goods-detail', '/', 'bargain'])(
    '"%s" is carried by no route and gets the not-found page',
    (name) => {
      expect(AppPages.has(name)).toBe(false);
      // toBe checks identity: the fallback is the same object as the table's own row. "bargain"
      // misses because names are matched whole, slash included.
      expect(AppPages.lookup(name)).toBe(AppPages.NotfoundPage);
    },
  );

  it('names each binding after its page', () => {
    expect(AppPages.lookup('/bargain-bargain-goods-detail').binding.name).toBe(
      'BargainGoodsDetailBinding',
    );
    expect(AppPages.routes.every((r) => r.binding.name.endsWith('Binding'))).toBe(true);
  });
});

describe('route names and URLs', () => {
  it.each([
    ['bargain', '/bargain'],
    ['/bargain', '/bargain'],
    ['bargain/', '/bargain'],
    ['//a//b/', '/a/b'],
    ['/bargain?eid=1#x', '/bargain'],
    ['', '/'],
  ])('"%s" resolves to %s', (name, resolved) => {
    expect(resolveRouteName(name)).toBe(resolved);
  });

  it('puts only text arguments in the URL', () => {
    // The boolean and the number are dropped, and the space in "a b" becomes "+", as in form
    // encoding.
    expect(routeUrl('/address-list', { use: true, q: 'a b', n: 3 })).toBe('/address-list?q=a+b');
  });

  it('keeps what survives storage and leaves out the rest', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // A cyclic value costs only its own key, although JSON.stringify on the whole object would
    // throw.
    expect(storableArgs({ a: '1', b: { c: [1] }, f: () => 1, cyclic, u: undefined })).toEqual({
      a: '1',
      b: { c: [1] },
    });
  });
});
