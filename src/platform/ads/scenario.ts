/**
 * How the browser stand-in of the ad network behaves for a placement. A
 * placement id "sim:<scenario>" (optionally followed by "#<label>", which
 * only tells placements apart) picks one; every other id behaves as "ok".
 */
export type AdScenario =
  | { name: 'ok' }
  /** The load fails. */
  | { name: 'fail-load' }
  /** The load never ends: no report, never ready. */
  | { name: 'never-ready' }
  /** Ready at the n-th ready check (n ≥ 1). */
  | { name: 'ready-after'; n: number }
  /** The video ends with an error instead of finishing. */
  | { name: 'video-error' }
  /** A native or banner view fails to render. */
  | { name: 'render-fail' }
  /** A rewarded video finishes without a reward. */
  | { name: 'no-reward' }
  /** A rewarded video's reward comes without a transaction id. */
  | { name: 'no-trans-id' }
  /** Nothing happens until a test control says so. */
  | { name: 'manual' };

const PLAIN = [
  'ok',
  'fail-load',
  'never-ready',
  'video-error',
  'render-fail',
  'no-reward',
  'no-trans-id',
  'manual',
] as const;

/** The scenario a text names, or null when it names none. */
export function parseScenario(text: string): AdScenario | null {
  const plain = PLAIN.find((name) => name === text);
  if (plain) return { name: plain } as AdScenario;
  const m = /^ready-after=(\d{1,6})$/.exec(text);
  if (m && Number(m[1]) >= 1) return { name: 'ready-after', n: Number(m[1]) };
  return null;
}

/** The scenario a placement id carries; "ok" for ids that carry none. */
export function scenarioOfPlacement(placementId: string): AdScenario {
  if (!placementId.startsWith('sim:')) return { name: 'ok' };
  const body = placementId.slice(4).split('#')[0];
  return parseScenario(body) ?? { name: 'ok' };
}
