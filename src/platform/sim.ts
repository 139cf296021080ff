/**
 * Test controls for the browser stand-ins of the platform adapters.
 *
 * Every adapter's browser implementation records its calls here, and may add a
 * control object (`window.__sim.<facility>`) through which the browser tests
 * drive it. Only builds with `VITE_SIM=1` (development and test builds) expose
 * `window.__sim`; production builds keep recording nothing and expose nothing.
 */

export interface SimCall {
  facility: string;
  method: string;
  args: unknown[];
}

export interface SimRoot {
  /** Every recorded adapter call, in order. */
  log: SimCall[];
  /** Clears the log and resets every registered facility. */
  reset(): void;
  [facility: string]: unknown;
}

declare global {
  interface Window {
    __sim?: SimRoot;
  }
}

export const simEnabled: boolean = import.meta.env.VITE_SIM === '1';

const log: SimCall[] = [];
const resetters = new Map<string, () => void>();

/** Copies arguments so later changes by the caller do not rewrite the log. */
function snapshot(value: unknown): unknown {
  if (value === undefined || value === null || typeof value !== 'object') return value;
  try {
    return structuredClone(value);
  } catch {
    return String(value);
  }
}

/** Records one adapter call. A no-op unless the test controls are on. */
export function simRecord(facility: string, method: string, ...args: unknown[]): void {
  if (!simEnabled) return;
  log.push({ facility, method, args: args.map(snapshot) });
}

/** The recorded calls (a copy), for unit tests and the test controls. */
export function simCalls(facility?: string): SimCall[] {
  return facility ? log.filter((c) => c.facility === facility) : [...log];
}

/**
 * Publishes a facility's test controls as `window.__sim.<name>`.
 * `reset` runs on `__sim.reset()` and should put the stand-in back to its
 * initial state.
 */
export function registerSimControls(name: string, controls: object, reset?: () => void): void {
  if (reset) resetters.set(name, reset);
  if (!simEnabled || typeof window === 'undefined') return;
  const root = ensureRoot();
  root[name] = controls;
}

function ensureRoot(): SimRoot {
  if (!window.__sim) {
    window.__sim = {
      log,
      reset() {
        log.length = 0;
        for (const r of resetters.values()) r();
      },
    };
  }
  return window.__sim;
}

/** Clears the log and resets every facility (also usable from unit tests). */
export function simReset(): void {
  log.length = 0;
  for (const r of resetters.values()) r();
}

if (simEnabled && typeof window !== 'undefined') ensureRoot();
