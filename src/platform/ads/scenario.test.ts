/*
 * Checks how scenario texts are parsed, both inside a placement id, where unknown text falls back
 * to "ok", and alone, where it gives null.
 */
import { describe, expect, it } from 'vitest';
import { parseScenario, scenarioOfPlacement } from './scenario';

describe('ad stand-in scenarios', () => {
  // A count of 0 fails the n ≥ 1 rule, so "ready-after=0" plays as "ok".
  it.each([
    ['sim:ok', { name: 'ok' }],
    ['sim:fail-load', { name: 'fail-load' }],
    ['sim:never-ready#home-3', { name: 'never-ready' }],
    ['sim:ready-after=3', { name: 'ready-after', n: 3 }],
    ['sim:ready-after=0', { name: 'ok' }],
    ['sim:ready-after=x', { name: 'ok' }],
    ['sim:manual', { name: 'manual' }],
    ['sim:no-trans-id#rv', { name: 'no-trans-id' }],
    ['sim:what', { name: 'ok' }],
    ['rv-1001', { name: 'ok' }],
    ['null', { name: 'ok' }],
  ])('%s plays %j', (placementId, scenario) => {
    expect(scenarioOfPlacement(placementId)).toEqual(scenario);
  });

  it('a test control names only known scenarios', () => {
    expect(parseScenario('video-error')).toEqual({ name: 'video-error' });
    expect(parseScenario('ready-after=12')).toEqual({ name: 'ready-after', n: 12 });
    // The "sim:" prefix belongs to placement ids, so the bare parser rejects it.
    expect(parseScenario('sim:ok')).toBeNull();
    expect(parseScenario('')).toBeNull();
  });
});
