/*
 * Tests `StorageService` against an in-memory replacement for the Preferences plugin, whose writes
 * can be delayed, held or made to fail. `fake.data` plays the disk: a test fills it before `init`
 * to simulate earlier runs and reads it afterwards to see what was really written. Keeping memory
 * and disk apart this way lets the tests check that reads see a new value at once, while writes to
 * one key still reach the disk in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../common/registry';
import { StorageDefaults, StorageKeys, StorageService } from './storage-service';

// An in-memory platform store whose writes settle only when the test says so.
const fake = vi.hoisted(() => {
  const data = new Map<string, string>();
  // Resolvers of the writes now waiting, oldest first.
  const held: Array<() => void> = [];
  let hold = false;
  let failWrites = false;
  let nextWriteWaits: Promise<void> | undefined;
  // Each write passes through here before it touches `data`, so a refused or waiting write leaves
  // the stored value as it was.
  const settle = async (): Promise<void> => {
    if (failWrites) throw new Error('disk full');
    const wait = nextWriteWaits;
    // Cleared before the wait begins, so the delay applies to one write and a later one can
    // overtake it.
    nextWriteWaits = undefined;
    if (wait) await wait;
    if (hold) await new Promise<void>((resolve) => held.push(resolve));
  };
  return {
    data,
    /** The next platform write finishes only when `until` settles: slower than later ones. */
    slowNextWrite(until: Promise<void>) {
      nextWriteWaits = until;
    },
    // Switching this off affects only writes that have yet to arrive; those already held stay held
    // until `releaseAll`.
    holdWrites(on: boolean) {
      hold = on;
    },
    failWrites(on: boolean) {
      failWrites = on;
    },
    releaseAll() {
      while (held.length) held.shift()!();
    },
    Preferences: {
      keys: async () => ({ keys: [...data.keys()] }),
      // An absent key reads as null, as with the real plugin, which keeps it distinct from a
      // stored empty text.
      get: async ({ key }: { key: string }) => ({ value: data.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => {
        await settle();
        data.set(key, value);
      },
      remove: async ({ key }: { key: string }) => {
        await settle();
        data.delete(key);
      },
    },
  };
});

// Vitest moves this call above the imports, so `fake` has to come from `vi.hoisted` to exist by
// then.
vi.mock('@capacitor/preferences', () => ({ Preferences: fake.Preferences }));

/**
 * Each call loads anew from `fake.data`, so a second service in one test behaves like a restart of
 * the app.
 */
async function freshService(): Promise<StorageService> {
  return new StorageService().init();
}

beforeEach(() => {
  fake.data.clear();
  fake.holdWrites(false);
  fake.failWrites(false);
  // Keeps errors logged by the damaged-list and refused-write cases out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => registry.reset());

describe('a fresh install', () => {
  it.each([
    [
      'device_first_open',
      (s: StorageService) => s.getBoolDefault(StorageKeys.deviceFirstOpen),
      true,
    ],
    [
      'personalized_advertisin',
      (s: StorageService) => s.getBoolDefault('personalized_advertisin'),
      true,
    ],
    [
      'request_location_first',
      (s: StorageService) => s.getBoolDefault(StorageKeys.requestLocationFirst),
      true,
    ],
    ['user_token', (s: StorageService) => s.getString(StorageKeys.userToken), ''],
    [
      'share_command_regex',
      (s: StorageService) =>
        s.getStringDefault(StorageDefaults.shareCommandRegex, StorageKeys.shareCommandRegex),
      '[0-9A-Z]{13,16}',
    ],
    [
      'request_location_time',
      (s: StorageService) =>
        s.getStringDefault(StorageDefaults.requestLocationTime, StorageKeys.requestLocationTime),
      '2022-02-22 02:02:02',
    ],
    [
      'bargain_new_user_popup',
      (s: StorageService) =>
        s.getStringDefault(StorageDefaults.bargainNewUserPopup, StorageKeys.bargainNewUserPopup),
      '20220202',
    ],
    ['notice_popup', (s: StorageService) => s.getList(StorageKeys.noticePopup), []],
    [
      'goods_search_keywords',
      (s: StorageService) => s.getList(StorageKeys.goodsSearchKeywords),
      [],
    ],
  ])('%s reads its default', async (_key, read, expected) => {
    const s = await freshService();
    expect(read(s)).toEqual(expected);
  });

  // A default belongs to the code, not the device: once stored, it would hide any later change of
  // that default.
  it('never writes a default back', async () => {
    const s = await freshService();
    s.getBoolDefault(StorageKeys.deviceFirstOpen);
    s.getStringDefault('x', StorageKeys.shareCommandRegex);
    s.getList(StorageKeys.noticePopup);
    expect(fake.data.size).toBe(0);
  });
});

describe('stored values', () => {
  // The platform store holds only text, so booleans are "true" or "false" and lists are JSON
  // arrays.
  it('loads everything stored at init, in the stored forms', async () => {
    fake.data.set('user_token', 'tok');
    fake.data.set('device_first_open', 'false');
    fake.data.set('personalized_advertisin', 'true');
    fake.data.set('notice_popup', '["12","40"]');
    const s = await freshService();
    expect(s.getString('user_token')).toBe('tok');
    expect(s.getBoolDefault('device_first_open')).toBe(false);
    expect(s.getBoolDefault('personalized_advertisin')).toBe(true);
    expect(s.getList('notice_popup')).toEqual(['12', '40']);
  });

  it('takes the default first and the key second in getStringDefault', async () => {
    fake.data.set('share_command_regex', '[A-Z]{8}');
    const s = await freshService();
    expect(s.getStringDefault('fallback', 'share_command_regex')).toBe('[A-Z]{8}');
    // Both parameters are strings, so swapped arguments would compile. This key is absent, and the
    // first argument comes back.
    expect(s.getStringDefault('fallback', 'request_location_time')).toBe('fallback');
  });

  // The rows share one key because the stored form follows from the setter, not from the key.
  it.each([
    ['setBool false', (s: StorageService) => s.setBool('device_first_open', false), 'false'],
    ['setBool true', (s: StorageService) => s.setBool('device_first_open', true), 'true'],
    [
      'setList',
      (s: StorageService) => s.setList('device_first_open', ['a', '"b"']),
      '["a","\\"b\\""]',
    ],
    ['setString', (s: StorageService) => s.setString('device_first_open', 'x y'), 'x y'],
  ])('%s stores its text form', async (_name, write, stored) => {
    const s = await freshService();
    await expect(write(s)).resolves.toBe(true);
    expect(fake.data.get('device_first_open')).toBe(stored);
  });

  // The first text is valid JSON but no array, the second does not parse at all; both must give an
  // empty list rather than throw.
  it('reads a damaged list as empty', async () => {
    fake.data.set('notice_popup', '{"not":"a list"}');
    fake.data.set('goods_search_keywords', 'oops');
    const s = await freshService();
    expect(s.getList('notice_popup')).toEqual([]);
    expect(s.getList('goods_search_keywords')).toEqual([]);
  });
});

describe('reads after writes', () => {
  it('see the new value before the write has settled', async () => {
    const s = await freshService();
    fake.holdWrites(true);
    const writes = [
      s.setString('user_token', 'abc'),
      s.setBool('device_first_open', false),
      s.setList('goods_search_keywords', ['键盘']),
    ];
    // No await separates the writes from these reads, so the values can come only from memory.
    expect(s.getString('user_token')).toBe('abc');
    expect(s.getBoolDefault('device_first_open')).toBe(false);
    expect(s.getList('goods_search_keywords')).toEqual(['键盘']);
    const removal = s.remove('user_token');
    expect(s.getString('user_token')).toBe('');
    // Still empty, which shows that the reads above did not depend on the disk.
    expect(fake.data.size).toBe(0);

    fake.holdWrites(false);
    // Releases the held writes, then yields so that work queued behind them, such as the removal
    // after the write of the same key, can go on.
    for (let i = 0; i < 10; i++) {
      fake.releaseAll();
      await Promise.resolve();
    }
    await expect(Promise.all([...writes, removal])).resolves.toEqual([true, true, true, true]);
    // "user_token" was written and then removed, so its absence shows that the two reached the
    // disk in that order. Sorted, because the order between different keys does not matter.
    expect([...fake.data.keys()].sort()).toEqual(['device_first_open', 'goods_search_keywords']);
  });

  it('keep the last of two quick writes of one key, in memory and on disk', async () => {
    const s = await freshService();
    // The promise's executor runs synchronously, so this is assigned before it is used, which the
    // compiler cannot see.
    let finishFirst!: () => void;
    fake.slowNextWrite(new Promise<void>((resolve) => (finishFirst = resolve)));
    const first = s.setString('user_token', 'one');
    const second = s.setString('user_token', 'two');
    // A second write that does not wait for the first is done by the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // By now an unqueued second write would have stored "two", and the first, finishing last,
    // would overwrite it with "one". Queued writes end with "two".
    finishFirst();
    await Promise.all([first, second]);
    expect(s.getString('user_token')).toBe('two');
    expect(fake.data.get('user_token')).toBe('two');
  });

  it('let an absent list be appended to and written back, creating the key', async () => {
    const s = await freshService();
    const list = s.getList('notice_popup');
    list.push('7');
    // The list handed out is the caller's own: pushing to it changes nothing in the service until
    // `setList` is called.
    expect(s.getList('notice_popup')).toEqual([]);
    await s.setList('notice_popup', list);
    expect(fake.data.get('notice_popup')).toBe('["7"]');
    // A second service has no memory of the first, so "7" must come from the disk.
    const again = await freshService();
    expect(again.getList('notice_popup')).toEqual(['7']);
  });

  it('answer false when the platform refuses a write', async () => {
    const s = await freshService();
    fake.failWrites(true);
    // A refused write resolves to false instead of rejecting, so callers have to look at the
    // answer to notice it.
    await expect(s.setString('user_token', 'x')).resolves.toBe(false);
    fake.failWrites(false);
    // The failure must not block the key: a later write to it still goes through.
    await expect(s.setString('user_token', 'y')).resolves.toBe(true);
    expect(fake.data.get('user_token')).toBe('y');
  });
});

describe('lifecycle', () => {
  it('refuses use before init', () => {
    const s = new StorageService();
    expect(() => s.getString('user_token')).toThrow(/before init/);
    // The error is thrown by the call itself, not delivered as a rejected promise, even though
    // `setBool` is otherwise asynchronous.
    expect(() => s.setBool('device_first_open', false)).toThrow(/before init/);
  });

  it('is found through StorageService.to once registered', async () => {
    const s = registry.put(StorageService, await freshService());
    // `to` is read as a property here, without a call, and must give the very instance that was
    // registered.
    expect(StorageService.to).toBe(s);
  });
});
