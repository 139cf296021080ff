/*
 * Runs `MainController` on fake dependencies that write to one `calls` list, with a clock the
 * cases set by hand. Cases await `started` first, because the start tab, the page controller and
 * the watch on `style` are set up one turn after `onInit`. Those about tabs and back then call
 * `changeMain`, as back does nothing during the splash. `onShellDrawn` is the last gate, before
 * the upgrade check, the clipboard watch and the popups.
 */
import { describe, expect, it, vi } from 'vitest';
import { MainController, tabOfPage, type MainDeps } from './controller';

function shell(args?: Record<string, unknown>, over: Partial<MainDeps> = {}) {
  let now = 0;
  const calls: string[] = [];
  const deps: Partial<MainDeps> = {
    routeArgs: () => args,
    now: () => now,
    toast: (t) => calls.push(`toast ${t}`),
    quit: () => calls.push('quit'),
    registerAppLinks: async () => void calls.push('appLinks'),
    checkUpgrade: async () => void calls.push('upgrade'),
    // The pause between the two entries shows whether the popups wait: without the controller's
    // await, `newUser` would land before `clipboard ready`.
    registerClipboard: async () => {
      calls.push('clipboard');
      await Promise.resolve();
      calls.push('clipboard ready');
    },
    showNewUserPopup: async () => void calls.push('newUser'),
    showNotice: async () => void calls.push('notice'),
    onHomeTapped: () => calls.push('home reload'),
    ...over,
  };
  const c = new MainController(deps);
  c.onInit();
  return {
    c,
    calls,
    at(ms: number) {
      now = ms;
    },
  };
}

describe('the page argument', () => {
  // A number is refused even when it is a valid index: `page: 3` gives undefined, not the user
  // tab.
  it.each([
    [{ page: 'home' }, 0],
    [{ page: 'bargain_goods' }, 1],
    [{ page: 'bargain_comments' }, 2],
    [{ page: 'user' }, 3],
    [undefined, undefined],
    [{}, undefined],
    [{ page: 'mine' }, undefined],
    [{ page: 3 }, undefined],
  ])('%j names tab %s', (args, tab) => {
    expect(tabOfPage(args as Record<string, unknown> | undefined)).toBe(tab);
  });

  // A resume reads the route argument again. With `user` the tap to tab 2 is undone and tab 3
  // returns; `nope` names no tab, so 2 stays.
  it.each([
    [{ page: 'user' }, 3, 3],
    [{ page: 'bargain_goods' }, 1, 1],
    [{ page: 'nope' }, 0, 2],
    [undefined, 0, 2],
  ])(
    '%j starts on tab %s; after a tap on the comments tab a resume shows %s',
    async (args, start, resumed) => {
      const { c } = shell(args);
      await c.started;
      expect(c.tabIndex).toBe(start);
      c.changeMain();
      c.onTabTap(2);
      c.onAppResume();
      expect(c.tabIndex).toBe(resumed);
    },
  );
});

describe('the back rule', () => {
  it('does nothing during the splash', async () => {
    const { c, calls } = shell();
    await c.started;
    c.onBackPressed();
    c.onBackPressed();
    expect(calls.filter((x) => x.startsWith('toast') || x === 'quit')).toEqual([]);
  });

  // This back returns before the time is stored, so it does not count as the first of the two that
  // quit.
  it('returns to home from another tab without a toast', async () => {
    const { c, calls } = shell({ page: 'bargain_comments' });
    await c.started;
    c.changeMain();
    c.onBackPressed();
    expect(c.tabIndex).toBe(0);
    expect(calls.filter((x) => x.startsWith('toast'))).toEqual([]);
  });

  // The limit is inclusive: a gap of exactly 2000 ms quits, while 2100 ms only brings the toast
  // again.
  it.each([
    [1000, ['toast 再按一次退出', 'quit']],
    [2000, ['toast 再按一次退出', 'quit']],
    [2100, ['toast 再按一次退出', 'toast 再按一次退出']],
  ])('on home, a second back %s ms later: %j', async (later, expected) => {
    const s = shell();
    await s.c.started;
    s.c.changeMain();
    s.at(10_000);
    s.c.onBackPressed();
    s.at(10_000 + later);
    s.c.onBackPressed();
    expect(s.calls.filter((x) => x.startsWith('toast') || x === 'quit')).toEqual(expected);
  });

  // The late second back restarts the count: 2100 − 0 is over 2000, so 2100 is stored, and 3000 −
  // 2100 = 900 quits.
  it('after 2.1 s a third back within 2 s of the second quits', async () => {
    const s = shell();
    await s.c.started;
    s.c.changeMain();
    for (const t of [0, 2100, 3000]) {
      s.at(t);
      s.c.onBackPressed();
    }
    expect(s.calls.at(-1)).toBe('quit');
  });

  it('ignores a back that already popped', async () => {
    const s = shell();
    await s.c.started;
    s.c.changeMain();
    s.c.onBackPressed(true);
    expect(s.calls.filter((x) => x.startsWith('toast'))).toEqual([]);
  });
});

describe('tab taps', () => {
  it.each([
    ['the same tab', 0, 0, []],
    ['home from another tab', 1, 0, ['home reload']],
    ['another tab from home', 0, 2, []],
  ])('%s', async (_, from, to, expected) => {
    const { c, calls } = shell();
    await c.started;
    c.changeMain();
    // Sets the starting tab without going through `onTabTap`, so any `home reload` found comes
    // from the tap under test.
    c.pageController!.jumpToPage(from);
    c.onTabTap(to);
    expect(c.tabIndex).toBe(to);
    expect(calls.filter((x) => x === 'home reload')).toEqual(expected);
  });
});

describe('leaving the splash', () => {
  it('registers app links at start, and only once the tabs are drawn the upgrade, clipboard and popups, in order, once', async () => {
    const { c, calls } = shell();
    await c.started;
    expect(calls).toEqual(['appLinks']);
    c.changeMain();
    // The repeat leaves `style` as it is, and the sequence has its own run-once flag besides.
    c.changeMain();
    // Until the shell's first frame is drawn, nothing more.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The sequence has begun but is waiting on the promise that `onShellDrawn` settles.
    expect(calls).toEqual(['appLinks']);
    c.onShellDrawn();
    c.onShellDrawn();
    await vi.waitFor(() => expect(calls).toContain('notice'));
    expect(calls).toEqual([
      'appLinks',
      'upgrade',
      'clipboard',
      'clipboard ready',
      'newUser',
      'notice',
    ]);
    expect(c.interstitialVisible).toBe(true);
    expect(c.style).toBe('MAIN');
  });

  // Each rejection is caught on its own, the clipboard's before it is awaited, so the sequence
  // goes on. The overrides record nothing, hence no `upgrade` or `clipboard` entry.
  it('a failing clipboard watch or upgrade check still offers the popups', async () => {
    const { c, calls } = shell(undefined, {
      checkUpgrade: () => Promise.reject(new Error('UNIMPLEMENTED')),
      registerClipboard: () => Promise.reject(new Error('UNIMPLEMENTED')),
    });
    await c.started;
    c.changeMain();
    c.onShellDrawn();
    await vi.waitFor(() => expect(calls).toContain('notice'));
    expect(calls).toEqual(['appLinks', 'newUser', 'notice']);
  });
});
