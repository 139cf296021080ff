/*
 * Runs scheduleGlobalNotice on fake timers with firstOpen and show passed in, so neither the
 * config store nor the popup module is touched. The once-per-launch flag lives in the module and
 * outlasts a test, so it is cleared before each one; otherwise later schedules would return at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeAliasEnum } from './enums/notice-alias-enum';
import { logger } from './utils/logger';
import { GLOBAL_NOTICE_DELAY_MS, resetGlobalNotice, scheduleGlobalNotice } from './global-notice';

describe('scheduleGlobalNotice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetGlobalNotice();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the "GLOBAL" notice once, five seconds after the first build', async () => {
    const show = vi.fn(async () => undefined);
    for (let i = 0; i < 3; i++) scheduleGlobalNotice({ firstOpen: () => false, show });
    // Stops at 4999 ms, where the timer must still be pending; the single millisecond after it
    // reaches 5000 and fires it.
    await vi.advanceTimersByTimeAsync(GLOBAL_NOTICE_DELAY_MS - 1);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(NoticeAliasEnum.GLOBAL);
    await vi.advanceTimersByTimeAsync(GLOBAL_NOTICE_DELAY_MS * 3);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing on a first run', async () => {
    const show = vi.fn(async () => undefined);
    scheduleGlobalNotice({ firstOpen: () => true, show });
    await vi.advanceTimersByTimeAsync(GLOBAL_NOTICE_DELAY_MS * 2);
    expect(show).not.toHaveBeenCalled();
  });

  it('a failed request is logged and goes no further', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const show = vi.fn(() => Promise.reject(new Error('offline')));
    scheduleGlobalNotice({ firstOpen: () => false, show });
    // The async advance also lets promise callbacks run, so the rejection has reached the catch
    // before the logger is checked.
    await vi.advanceTimersByTimeAsync(GLOBAL_NOTICE_DELAY_MS);
    expect(error).toHaveBeenCalledWith('global notice', expect.any(Error));
    error.mockRestore();
  });
});
