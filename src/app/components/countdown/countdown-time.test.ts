/*
 * Checks the countdown's text format, its reading of zone-less times as China time, and the timer
 * that drives it. The timer tests run on a clock moved by hand: the timer sets its wake-ups there,
 * advance fires them in time order, and the reports land in an array that is compared afterwards.
 * A pending count of 0 then shows that no wake-up is left behind.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownText,
  CountdownTimer,
  parseChinaTime,
  timeLeftUntil,
  type CountdownClock,
} from './countdown-time';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('countdownText', () => {
  it.each([
    [-5 * S, '00'],
    [0, '00'],
    [999, '00'],
    [S, '01'],
    [59 * S + 999, '59'],
    [M, '01:00'],
    [H - 1, '59:59'],
    [H, '01:00:00'],
    [D - 1, '23:59:59'],
    [D, '01:00:00:00'],
    [D + 2 * H + 3 * M + 4 * S, '01:02:03:04'],
    [D + 5 * S, '01:00:00:05'],
    [123 * D, '123:00:00:00'],
  ])('%i ms → %s', (ms, text) => {
    // Only leading zero groups are left out: D + 5 * S is 86405000 ms, past a day, so its zero
    // hours and minutes stay and it reads 01:00:00:05.
    expect(countdownText(ms)).toBe(text);
  });
});

describe('China time', () => {
  it('reads a zone-less date and time as +0800', () => {
    expect(parseChinaTime('2088-02-02 02:02:02')).toBe(Date.parse('2088-02-02T02:02:02+08:00'));
    expect(parseChinaTime('2024-01-01T00:00:00.5')).toBe(Date.parse('2023-12-31T16:00:00.500Z'));
  });

  it.each(['', 'null', '2024/01/01 00:00:00', '2024-02-30 00:00:00', '2024-01-01 24:00:00'])(
    'refuses %j',
    (text) => {
      expect(parseChinaTime(text)).toBeNaN();
    },
  );

  it('gives the time left until the instant, negative once passed', () => {
    const now = Date.parse('2024-05-01T10:00:00+08:00');
    expect(timeLeftUntil('2024-05-01 10:05:00', now)).toBe(5 * M);
    expect(timeLeftUntil('2024-05-01 09:59:59', now)).toBe(-S);
    expect(timeLeftUntil('garbage', now)).toBeLessThan(0);
  });
});

/** A clock that moves only when told, firing due timers in order. */
function manualClock(start = 0) {
  let now = start;
  let seq = 0;
  const timers = new Map<number, { at: number; fn: () => void }>();
  const clock: CountdownClock & { advance(ms: number): void; pending(): number } = {
    now: () => now,
    setTimeout(fn, ms) {
      timers.set(++seq, { at: now + ms, fn });
      return seq;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
    advance(ms) {
      const end = now + ms;
      // Looks for the earliest due timer afresh on each pass, because a callback may set another
      // one that falls due before end.
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, t]) => t.at <= end)
          .sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        timers.delete(due[0]);
        // Time moves to the timer's own due time before the callback runs, so a tick reads that
        // moment and not the end of the advance.
        now = due[1].at;
        due[1].fn();
      }
      now = end;
    },
    pending: () => timers.size,
  };
  return clock;
}

describe('CountdownTimer', () => {
  it('reports once at the start and at each change of whole seconds, ending at 0', () => {
    const clock = manualClock(1_000_000);
    const seen: string[] = [];
    const timer = new CountdownTimer(3 * S + 250, (ms) => seen.push(countdownText(ms)), clock);
    timer.start();
    expect(seen).toEqual(['03']);
    clock.advance(250);
    expect(seen).toEqual(['03']);
    // At 251 ms the time left is 2999 ms, the first whole millisecond that reads 02.
    clock.advance(1);
    expect(seen).toEqual(['03', '02']);
    // The next wake-ups come 1251 and 2251 ms after the start; the second finds 999 ms left, under
    // a second, so the timer reports 0 and stops.
    clock.advance(3 * S);
    expect(seen).toEqual(['03', '02', '01', '00']);
    expect(clock.pending()).toBe(0);
  });

  it('finishes at once when the time has already run out', () => {
    const clock = manualClock();
    const seen: number[] = [];
    new CountdownTimer(-5 * S, (ms) => seen.push(ms), clock).start();
    expect(seen).toEqual([-5 * S]);
    expect(clock.pending()).toBe(0);
  });

  it('keeps to the clock when a timer fires late', () => {
    const clock = manualClock();
    const seen: string[] = [];
    // Every wake-up comes 4.5 s late.
    const onTime = clock.setTimeout;
    clock.setTimeout = (fn, ms) => onTime(fn, ms + 4_500);
    new CountdownTimer(10 * S, (ms) => seen.push(countdownText(ms)), clock).start();
    // The first wake-up is asked for after 1 ms and comes at 4501 ms, when 5499 ms are left: the
    // text goes from 10 straight to 05.
    clock.advance(4_501);
    expect(seen).toEqual(['10', '05']);
  });

  it('reports nothing after stop', () => {
    const clock = manualClock();
    const seen: number[] = [];
    const timer = new CountdownTimer(5 * S, (ms) => seen.push(ms), clock);
    timer.start();
    timer.stop();
    clock.advance(10 * S);
    expect(seen).toHaveLength(1);
    expect(clock.pending()).toBe(0);
  });
});
