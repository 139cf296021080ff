// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps one promise per page load: a fresh copy per test.
async function fresh() {
  // Drops the cached module, so the import below runs its top level again and starts with an
  // unresolved promise and no wait begun.
  vi.resetModules();
  return import('./first-screen');
}

describe('afterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function settled(p: Promise<void>): Promise<boolean> {
    // Reads a promise's state without hanging on one that stays pending: advancing by 0 ms runs
    // the waiting microtasks but not a fallback timer of min(200, 300) = 200 ms.
    let done = false;
    void p.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  it('resolves when the page says its first screen is drawn, before any idle moment', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await fresh();
    const waiting = afterFirstScreen();
    expect(await settled(waiting)).toBe(false);
    firstScreenDrawn();
    expect(await settled(waiting)).toBe(true);
  });

  it('has resolved for a caller that comes after the first screen', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await fresh();
    firstScreenDrawn();
    expect(await settled(afterFirstScreen())).toBe(true);
  });

  it('for a page that never says so, waits for an idle moment, at most 0.3 s', async () => {
    const idle: { run: () => void; timeout?: number }[] = [];
    // Records each idle request instead of running it, so the test decides when the idle moment
    // comes.
    vi.stubGlobal('requestIdleCallback', (run: () => void, o?: IdleRequestOptions) =>
      idle.push({ run, timeout: o?.timeout }),
    );
    try {
      const { afterFirstScreen } = await fresh();
      const waiting = afterFirstScreen();
      // A second call must join the first wait; the single 300 expected below shows that no second
      // idle request was made.
      void afterFirstScreen();
      expect(idle.map((i) => i.timeout)).toEqual([300]);
      expect(await settled(waiting)).toBe(false);
      idle[0].run();
      expect(await settled(waiting)).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
