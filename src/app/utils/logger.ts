import log from 'loglevel';

export type LogLevel = 'debug' | 'info' | 'error' | 'silent';

const base = log.getLogger('app');

// Looks the console method up on every call rather than binding it once, so a
// console replaced later (by the test runner, or a native log bridge) is used.
base.methodFactory =
  (method) =>
  (...args: unknown[]) => {
    console[method](...args);
  };

/**
 * An Error becomes its stack text: consoles that turn arguments into plain
 * text (the native shells' log bridges) would otherwise keep only the message.
 */
function withStacks(args: unknown[]): unknown[] {
  return args.map((a) => (a instanceof Error ? (a.stack ?? `${a.name}: ${a.message}`) : a));
}

/**
 * Production builds log nothing; other builds log everything, except under
 * the unit-test runner, whose output would drown in request lines (tests
 * that look at log lines watch the logger itself).
 */
export function defaultLogLevel(
  production: boolean = import.meta.env.PROD,
  unitTests: boolean = Boolean(import.meta.env.VITEST),
): LogLevel {
  return production || unitTests ? 'silent' : 'debug';
}

/** Sets the level for this run only (never persisted in the browser's storage). */
export function setLogLevel(level: LogLevel): void {
  base.setLevel(level, false);
}

setLogLevel(defaultLogLevel());

const LEVELS: Record<Exclude<LogLevel, 'silent'>, number> = {
  debug: log.levels.DEBUG,
  info: log.levels.INFO,
  error: log.levels.ERROR,
};

export const logger = {
  /** Whether lines of `level` are written: a line costly to make is made only then. */
  enabled(level: Exclude<LogLevel, 'silent'>): boolean {
    return base.getLevel() <= LEVELS[level];
  },
  debug(...args: unknown[]): void {
    base.debug(...args);
  },
  info(...args: unknown[]): void {
    base.info(...args);
  },
  error(...args: unknown[]): void {
    base.error(...withStacks(args));
  },
};
