/*
 * Runs the cache manager over a fake directory tree and a fake dialog layer, covering size
 * formatting, measuring and clearing. fakeAppCache answers list from a nested object, which the
 * manager walks recursively and adds up. fakeDialogs gives a fixed answer to the confirmation and
 * records the dialog calls in one list, so the clearing tests can check their order as well as
 * their text. Those tests run on fake timers because a successful deletion is followed by a pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import type { AppCacheEntry, AppCachePlugin } from '../../platform/app-cache/definitions';
import { createCacheManage, type CacheDialogPort } from './cache-manage';

type Tree = { [name: string]: number | Tree | 'broken' };

/** An app cache over a nested object: numbers are files, objects directories, "broken" unreadable. */
function fakeAppCache(tree: Tree | null) {
  // Follows a slash-separated path down the tree: "img/deep" goes to tree.img and then to its
  // deep. The empty path has no parts left after the filter and so gives the root itself; a null
  // tree reads as an empty one.
  const lookup = (path: string): Tree | 'broken' => {
    let node: Tree | number | 'broken' = tree ?? {};
    for (const part of path.split('/').filter(Boolean)) node = (node as Tree)[part];
    return node as Tree | 'broken';
  };
  const plugin = {
    getRoot: vi.fn(async () => ({
      root: tree ? ({ kind: 'directory', path: '', name: '' } as const) : null,
    })),
    list: vi.fn(async ({ path }: { path: string }) => {
      const node = lookup(path);
      // The rejection concerns this one directory, as the manager catches errors separately for
      // each entry it measures.
      if (node === 'broken') throw new Error(`cannot read ${path}`);
      const entries: AppCacheEntry[] = Object.entries(node).map(([name, v]) => {
        // Paths are relative to the root and have no leading slash: "img" at the top, "img/deep"
        // below it.
        const child = path ? `${path}/${name}` : name;
        // A "broken" entry is reported as a directory too, so that the manager tries to list it
        // and meets the error there.
        return typeof v === 'number'
          ? { kind: 'file', name, path: child, size: v }
          : { kind: 'directory', name, path: child };
      });
      return { entries };
    }),
    clear: vi.fn(async () => {}),
  } satisfies AppCachePlugin;
  // The return type keeps the mock types, which lets tests use appCache.list.mock and
  // mockRejectedValueOnce.
  return plugin;
}

function fakeDialogs(answer: boolean) {
  const events: string[] = [];
  const port: CacheDialogPort = {
    confirm: vi.fn(async (o) => {
      events.push(`confirm ${o.title} ${o.content} ${o.cancelText}/${o.confirmText}`);
      return answer;
    }),
    showLoading: (text) => events.push(`loading ${text}`),
    dismissLoading: () => events.push('dismiss'),
    toast: (text) => events.push(`toast ${text}`),
  };
  return { port, events };
}

beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'info').mockImplementation(() => {});
});

describe('formatSize', () => {
  const { formatSize } = createCacheManage({ appCache: fakeAppCache(null) });
  // The value is divided while it is above 1024, not at 1024: 1024 stays in bytes, 1025 / 1024 =
  // 1.0009… shows as 1.00K, and 1024 * 1024 stops at 1024.00K. G is the last unit, so 2048 G is
  // not divided further.
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [2048, '2.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [5 * 1024 * 1024, '5.00M'],
    [3.5 * 1024 ** 3, '3.50G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes is %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});

describe('measuring', () => {
  it('adds the files of every level and the HTTP cache file', async () => {
    // The files add up to 1000 + 2000 + 72 = 3072 bytes; the HTTP cache brings that to 4096, or
    // 4.00K.
    const appCache = fakeAppCache({ a: 1000, img: { b: 2000, deep: { c: 72 } }, empty: {} });
    const manage = createCacheManage({ appCache, httpCacheSize: async () => 1024 });
    await expect(manage.loadApplicationCache()).resolves.toBe('4.00K');
    // Each directory is listed once, one level at a time.
    expect(appCache.list.mock.calls.map(([o]) => o.path).sort()).toEqual([
      '',
      'empty',
      'img',
      'img/deep',
    ]);
  });

  it('counts an unreadable directory 0 and logs it, keeping the rest', async () => {
    // 2048 + 0 + 2048 = 4096 bytes. The directory after the unreadable one must still be counted
    // to reach 4.00K.
    const appCache = fakeAppCache({ a: 2048, locked: 'broken', b: { c: 2048 } });
    const manage = createCacheManage({ appCache });
    await expect(manage.loadApplicationCache()).resolves.toBe('4.00K');
    expect(logger.error).toHaveBeenCalledWith(
      'getTotalSizeOfFilesInDir',
      expect.objectContaining({ message: expect.stringContaining('cannot read locked') }),
    );
  });

  it.each([
    ['a missing directory', fakeAppCache(null)],
    ['an empty directory', fakeAppCache({})],
  ])('gives 0.00B for %s', async (_name, appCache) => {
    await expect(createCacheManage({ appCache }).loadApplicationCache()).resolves.toBe('0.00B');
  });

  it('counts anything but files and directories 0', async () => {
    const manage = createCacheManage({ appCache: fakeAppCache({}) });
    await expect(
      manage.getTotalSizeOfFilesInDir({ kind: 'other', name: 'l', path: 'l' }),
    ).resolves.toBe(0);
  });
});

describe('clearCacheAll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('does nothing on cancel and completes at once', async () => {
    const appCache = fakeAppCache({ a: 1 });
    const { port, events } = fakeDialogs(false);
    const manage = createCacheManage({ appCache });
    manage.setDialogPort(port);
    // True means the procedure is over, not that anything was deleted; cancelling gives it as
    // well.
    await expect(manage.clearCacheAll()).resolves.toBe(true);
    expect(appCache.clear).not.toHaveBeenCalled();
    expect(events).toEqual(['confirm 提示 该操作将清除所有缓存数据，确认清除？ 取消/确认']);
  });

  it('clears behind the loading overlay and completes after the toast, 500 ms on', async () => {
    const appCache = fakeAppCache({ a: 1 });
    const { port, events } = fakeDialogs(true);
    const manage = createCacheManage({ appCache });
    manage.setDialogPort(port);
    let done = false;
    // The promise is not awaited yet: it stays pending until the fake clock moves, so the done
    // flag shows whether it has completed.
    const result = manage.clearCacheAll().then((v) => {
      done = true;
      return v;
    });
    // The async variant also lets pending promises run, so the confirmation and the deletion
    // finish and the 500 ms pause is started. One millisecond short of its end, the overlay must
    // still be up.
    await vi.advanceTimersByTimeAsync(499);
    expect(appCache.clear).toHaveBeenCalledTimes(1);
    // The first event is the confirmation, which slice(1) drops.
    expect(events.slice(1)).toEqual(['loading 正在清除...']);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(true);
    expect(events.slice(1)).toEqual(['loading 正在清除...', 'dismiss', 'toast 清除完成']);
  });

  it('closes the overlay at once and says so when the deletion fails', async () => {
    const appCache = fakeAppCache({ a: 1 });
    appCache.clear.mockRejectedValueOnce(new Error('locked'));
    const { port, events } = fakeDialogs(true);
    const manage = createCacheManage({ appCache });
    manage.setDialogPort(port);
    // No clock advance is needed, because the failure branch returns before the pause; the zero
    // timer count below confirms it.
    await expect(manage.clearCacheAll()).resolves.toBe(true);
    expect(events.slice(1)).toEqual(['loading 正在清除...', 'dismiss', 'toast 清除失败']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks nothing and deletes nothing before a dialog layer is installed', async () => {
    const appCache = fakeAppCache({ a: 1 });
    // The default port answers the confirmation with false, which takes the same path as a cancel.
    await expect(createCacheManage({ appCache }).clearCacheAll()).resolves.toBe(true);
    expect(appCache.clear).not.toHaveBeenCalled();
  });
});
