/*
 * Checks which level each kind of build gets and what reaches the console at a given level. The
 * level is shared module state, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultLogLevel, logger, setLogLevel } from './logger';

afterEach(() => setLogLevel(defaultLogLevel()));

describe('logger', () => {
  it.each([
    [true, false, 'silent'],
    [false, false, 'debug'],
    [false, true, 'silent'],
  ])('production %s, unit tests %s: logs at %s', (production, unitTests, level) => {
    expect(defaultLogLevel(production, unitTests)).toBe(level);
  });

  it('writes an error with its stack', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The default level under the test runner is silent, which would drop the line before it
    // reached the spy.
    setLogLevel('debug');
    const err = new Error('boom');
    logger.error('getTotalSizeOfFilesInDir', err);
    expect(spy).toHaveBeenCalledWith('getTotalSizeOfFilesInDir', err.stack);
    expect(String(spy.mock.calls[0][1])).toContain('boom');
  });

  it('writes nothing when silent', () => {
    const spies = (['error', 'info', 'debug', 'log'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // The spies are already in place and must stay untouched.
    setLogLevel('silent');
    logger.error('x');
    logger.info('x');
    logger.debug('x');
    for (const s of spies) expect(s).not.toHaveBeenCalled();
  });
});
