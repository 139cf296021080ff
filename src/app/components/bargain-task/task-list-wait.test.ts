/*
 * Fixes the rules behind a task row's button: the wait left, whether its count is used up, and
 * which repeated taps are dropped. The current time is passed in, so no test depends on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { isUsedUp, RepeatClickGuard, waitTime } from './task-list-wait';

/**
 * Reads the text at +08:00, so 10:05:00 becomes 02:05:00 UTC on a machine in any zone.
 */
const at = (chinaTime: string) => Date.parse(chinaTime.replace(' ', 'T') + '+08:00');

describe('waitTime', () => {
  // Intervals are in seconds, results in milliseconds. An overdue wait stays negative and is not
  // clamped to 0.
  it.each<[string, string | undefined, number | undefined, string, number]>([
    ['half the interval left', '2026-01-02 10:00:00', 600, '2026-01-02 10:05:00', 300_000],
    ['exactly over', '2026-01-02 10:00:00', 600, '2026-01-02 10:10:00', 0],
    ['long over', '2026-01-01 10:00:00', 600, '2026-01-02 10:10:00', -86_400_000],
    ['no interval', '2026-01-02 10:00:00', 0, '2026-01-02 10:00:01', 0],
    ['never finished (no time)', undefined, 600, '2026-01-02 10:00:00', 0],
    ['an unreadable time', '昨天', 600, '2026-01-02 10:00:00', 0],
    ['across midnight', '2026-01-02 23:59:30', 60, '2026-01-03 00:00:00', 30_000],
  ])('%s', (_n, last, interval, now, expected) => {
    expect(waitTime(last, interval, at(now))).toBe(expected);
  });

  it('reads the last finish as China time whatever the device zone', () => {
    // 10:00 China time is 02:00 UTC; a device clock is an instant, not a zone.
    expect(waitTime('2026-01-02 10:00:00', 600, Date.parse('2026-01-02T02:05:00Z'))).toBe(300_000);
  });
});

describe('isUsedUp', () => {
  // Numeric text counts like a number; a missing or unreadable side means not used up.
  it.each<[unknown, unknown, boolean]>([
    [5, 5, true],
    [6, 5, true],
    [4, 5, false],
    ['5', '5', true],
    [undefined, 5, false],
    [5, null, false],
    ['x', 5, false],
  ])('%s of %s → %s', (done, count, used) => {
    expect(isUsedUp(done, count)).toBe(used);
  });
});

describe('RepeatClickGuard', () => {
  it('drops taps within a second of its creation and of the last accepted tap', () => {
    let now = 0;
    const guard = new RepeatClickGuard(() => now);
    const taps: number[] = [];
    // Exactly 1000 ms is still too soon: 2001 is dropped after 1001, and 2002 passes. The dropped
    // tap at 1500 does not restart the second.
    for (const t of [500, 1000, 1001, 1500, 2001, 2002, 3500]) {
      now = t;
      guard.run(() => taps.push(t));
    }
    expect(taps).toEqual([1001, 2002, 3500]);
  });
});
