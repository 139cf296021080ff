import { parseDateTimeText } from '../../utils/date-util';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The instant of a zone-less date and time read as China time ("+0800" is
 * appended before parsing), in milliseconds since the epoch; NaN when the
 * text is no such date and time.
 */
export function parseChinaTime(text: string): number {
  const parsed = parseDateTimeText(`${text.trim()}+0800`);
  return parsed ? parsed.date.getTime() : NaN;
}

/**
 * Milliseconds from `now` to a zone-less China-time instant; negative once
 * it has passed. An unreadable text counts as already passed.
 */
export function timeLeftUntil(chinaTime: string, now: number = Date.now()): number {
  const at = parseChinaTime(chinaTime);
  return Number.isNaN(at) ? -1 : at - now;
}

/**
 * The groups a countdown shows for a time left: days, hours, minutes and
 * seconds as two digits each (days as many as they need), leaving out the
 * leading groups that are zero; seconds always show. A negative time shows
 * as "00".
 */
export function countdownGroups(ms: number): string[] {
  const left = Math.max(0, Math.floor(ms / SECOND) * SECOND);
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  const two = (n: number) => String(n).padStart(2, '0');
  const groups: string[] = [];
  if (left >= DAY) groups.push(two(days));
  if (left >= HOUR) groups.push(two(hours));
  if (left >= MINUTE) groups.push(two(minutes));
  groups.push(two(seconds));
  return groups;
}

/** The groups joined by ":". */
export function countdownText(ms: number): string {
  return countdownGroups(ms).join(':');
}

/** What a countdown needs of time; tests pass a clock they move by hand. */
export interface CountdownClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: CountdownClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Counts a time left down to zero, reporting the time left each time its
 * whole seconds change and once at the start. It reads the clock at every
 * tick instead of counting ticks, so a late timer (a tab in the background)
 * cannot make it drift. The last report is 0 or less; then it stops.
 */
export class CountdownTimer {
  private readonly endAt: number;
  private handle: unknown;
  private stopped = false;

  constructor(
    timeLeftMs: number,
    private readonly onTick: (timeLeftMs: number) => void,
    private readonly clock: CountdownClock = systemClock,
  ) {
    this.endAt = clock.now() + timeLeftMs;
  }

  start(): void {
    this.tick();
  }

  stop(): void {
    this.stopped = true;
    if (this.handle !== undefined) this.clock.clearTimeout(this.handle);
    this.handle = undefined;
  }

  private tick(): void {
    if (this.stopped) return;
    const left = this.endAt - this.clock.now();
    if (left < SECOND) {
      this.stopped = true;
      this.onTick(Math.min(left, 0));
      return;
    }
    this.onTick(left);
    // Wake just after the whole seconds next change.
    const wait = (left % SECOND) + 1;
    this.handle = this.clock.setTimeout(() => this.tick(), wait);
  }
}
