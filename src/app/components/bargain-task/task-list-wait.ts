import { parseChinaTime } from '../countdown/countdown-time';

/** A count as the server sent it (a number, or digits); undefined when it is none. */
function countOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(String(value));
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Milliseconds until a task kind may be done again: its last finish, read
 * as China time whatever the device's zone, plus its interval, minus now,
 * in whole milliseconds. A kind never finished or without an interval (or
 * with one that cannot be read) has no wait.
 */
export function waitTime(
  lastFinishTime: string | undefined,
  taskInterval: number | undefined,
  now: number = Date.now(),
): number {
  if (!lastFinishTime || !taskInterval || taskInterval <= 0) return 0;
  const last = parseChinaTime(lastFinishTime);
  if (Number.isNaN(last)) return 0;
  return Math.floor(last + taskInterval * 1000) - Math.floor(now);
}

/** Used up once done as often as it may be; a row without both counts is not. */
export function isUsedUp(finishCount: unknown, taskCount: unknown): boolean {
  const done = countOf(finishCount);
  const count = countOf(taskCount);
  return done !== undefined && count !== undefined && done >= count;
}

/**
 * Drops a tap that comes within a second of the last accepted one, or of
 * the guard's creation: a row's first second on screen takes no tap.
 */
export class RepeatClickGuard {
  private last: number;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly gapMs = 1000,
  ) {
    this.last = now();
  }

  run(action: () => void): boolean {
    const t = this.now();
    if (t - this.last <= this.gapMs) return false;
    this.last = t;
    action();
    return true;
  }
}
