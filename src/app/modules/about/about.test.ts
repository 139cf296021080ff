/*
 * These tests exercise the about page's cache row and its diagnostics dialog without a device. The
 * cache tests put a real cache manager over an in-memory directory, so a size travels from file
 * entries through the manager into the controller's text. The diagnostics tests check the text as
 * a pure function, then drive the long press with a hand-set clock and scheduler, so no test waits
 * in real time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCacheManage } from '../../utils/cache-manage';
import type { AppCachePlugin } from '../../../platform/app-cache/definitions';
import { AboutController } from './controller';
import { diagnosticsText, DiagnosticsPress } from './diagnostics';

// The failing reading below ends in the controller's catch, which logs an error; stubbing
// console.error keeps expected failures out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** A cache of one directory whose files can be cleared. */
function cacheOf(sizes: number[], confirm = true) {
  // A variable of its own, read by list at each call: once clear has replaced it, the next reading
  // finds an empty directory, and the caller's array stays untouched.
  let files = [...sizes];
  const appCache = {
    getRoot: async () => ({ root: { kind: 'directory', path: '', name: '' } as const }),
    list: async () => ({
      entries: files.map((size, i) => ({
        kind: 'file' as const,
        name: `f${i}`,
        path: `f${i}`,
        size,
      })),
    }),
    clear: vi.fn(async () => {
      files = [];
    }),
  } satisfies AppCachePlugin;
  // The injected delay resolves at once, so a pause the manager takes through it costs the test no
  // time.
  const manage = createCacheManage({ appCache, delay: async () => {} });
  // The port stands in for the dialogs: confirm gives the answer the test chose, and the other
  // calls do nothing.
  manage.setDialogPort({
    confirm: async () => confirm,
    showLoading: () => {},
    dismissLoading: () => {},
    toast: () => {},
  });
  return { manage, appCache };
}

describe('the about page: the cache row', () => {
  // Units step by 1024, not 1000: 700 + 300 = 1000 bytes still reads in B, while 3 MiB + 512 KiB =
  // 3670016 bytes, divided by 1048576, gives 3.50M.
  it.each([
    [[], '0.00B'],
    [[700, 300], '1000.00B'],
    [[1024, 1024], '2.00K'],
    [[3 * 1024 * 1024 + 512 * 1024], '3.50M'],
  ])('a cache of %j reads "%s"; empty before the first reading', async (sizes, text) => {
    const controller = new AboutController(cacheOf(sizes).manage);
    // Building the controller reads nothing; onInit would start the first reading, and the test
    // calls getCacheSize itself so that it can await it.
    expect(controller.cacheSize).toBe('');
    await controller.getCacheSize();
    expect(controller.cacheSize).toBe(text);
  });

  it('clearing confirmed drops the text to the cleared size; declined keeps it', async () => {
    for (const [confirm, after] of [
      [true, '0.00B'],
      [false, '2.00K'],
    ] as const) {
      const { manage } = cacheOf([2048], confirm);
      const controller = new AboutController(manage);
      await controller.getCacheSize();
      // The controller reads the size again whichever answer was given. Declined, the 2048 bytes
      // are still listed and read 2.00K; confirmed, the list is empty and reads 0.00B.
      await controller.doClearCache();
      expect(controller.cacheSize).toBe(after);
    }
  });

  it('a second tap while the clearing runs asks nothing more', async () => {
    const { manage } = cacheOf([2048]);
    // The spy still runs the real method; it counts calls of clearCacheAll, the step that leads to
    // the question.
    const confirm = vi.spyOn(manage, 'clearCacheAll');
    const controller = new AboutController(manage);
    // The first call sets its clearing flag before its first await, so the second, made in the
    // same expression, already finds it set and returns.
    await Promise.all([controller.doClearCache(), controller.doClearCache()]);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a reading that fails leaves the text as it was', async () => {
    // Only the two methods the controller uses are needed here. The first reading succeeds and the
    // second rejects, which getCacheSize catches, so the second await does not throw.
    const controller = new AboutController({
      loadApplicationCache: vi
        .fn()
        .mockResolvedValueOnce('1.00K')
        .mockRejectedValueOnce(new Error('no disk')),
      clearCacheAll: async () => true,
    });
    await controller.getCacheSize();
    await controller.getCacheSize();
    expect(controller.cacheSize).toBe('1.00K');
  });
});

const ENV = {
  appId: 'nubela-lite',
  appName: '云禾优享极速版',
  appAlias: 'NUBELA_LITE',
  channel: 'vivo',
  env: 'production',
  debug: false,
  apiBaseUrl: 'https://api.nubela.test/',
} as const;

describe('the diagnostics dialog', () => {
  it('lists the build, one "label:value" line each, in order, ending with a line break', () => {
    expect(diagnosticsText(ENV, { version: '2.3.1', buildNumber: '20301' })).toBe(
      'AppId:nubela-lite\n' +
        'AppName:云禾优享极速版\n' +
        'appVersion:2.3.1\n' +
        'appBuildNumber:20301\n' +
        'Alias:NUBELA_LITE\n' +
        'Channel:vivo\n' +
        'Env:production\n' +
        'DEBUG:否\n' +
        'Host:https://api.nubela.test/\n',
    );
  });

  it('without package information shows the version 1.0.0 and the build 10000', () => {
    // Rows 2 and 3 are the version and build lines, so this also depends on the order of the rows.
    const rows = diagnosticsText(ENV, undefined).split('\n');
    expect(rows[2]).toBe('appVersion:1.0.0');
    expect(rows[3]).toBe('appBuildNumber:10000');
  });

  it('never names a secret, whatever else the configuration carries', () => {
    // Held in a variable because TypeScript rejects unknown properties only on a fresh object
    // literal; the extra fields therefore reach the function at run time.
    const withSecrets = {
      ...ENV,
      signKey: '5f2b8c0e9a7d41c3b6e0f18a2d4c7e95',
      token: 'test-token-owner',
      umeng: { androidKey: '1bf06fe82f9fd6c335383faf' },
    };
    const text = diagnosticsText(withSecrets, undefined);
    for (const secret of ['5f2b8c0e9a7d41c3b6e0f18a2d4c7e95', 'test-token-owner', '1bf06f']) {
      expect(text).not.toContain(secret);
    }
    // Comparing the whole label list catches any added row, not just the values above. The final
    // line break leaves an empty string that filter drops, and taking the part before the first
    // colon copes with the colons inside the host's URL.
    expect(
      text
        .split('\n')
        .filter(Boolean)
        .map((l) => l.split(':')[0]),
    ).toEqual([
      'AppId',
      'AppName',
      'appVersion',
      'appBuildNumber',
      'Alias',
      'Channel',
      'Env',
      'DEBUG',
      'Host',
    ]);
  });

  // The limit is strict: 5001 - 5000 leaves 1 ms over and counts, while exactly 5000 does not.
  it.each([
    [5001, 1],
    [5000, 0],
    [1200, 0],
  ])('a press held %i ms schedules %i dialog 5 s after the release', (held, dialogs) => {
    // The press reads this variable through its clock function, so adding to it between start and
    // end is the whole length of the press.
    let now = 1_000_000;
    const scheduled: number[] = [];
    const press = new DiagnosticsPress(
      () => {},
      () => now,
      (_run, ms) => scheduled.push(ms),
    );
    press.start();
    now += held;
    press.end();
    // Array(0).fill(5000) is an empty list, so a press that is too short must schedule nothing at
    // all.
    expect(scheduled).toEqual(Array(dialogs).fill(5000));
  });

  it('two long presses each open the dialog', () => {
    let now = 0;
    const opened = vi.fn();
    // This scheduler runs the callback at once and ignores the delay, so each counted press opens
    // the dialog inside end.
    const press = new DiagnosticsPress(
      opened,
      () => now,
      (run) => run(),
    );
    for (let i = 0; i < 2; i++) {
      press.start();
      now += 6000;
      press.end();
    }
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
