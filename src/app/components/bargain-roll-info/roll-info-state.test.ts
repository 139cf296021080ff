/*
 * Drives the ticker state with fake timers and a stubbed query, without any view. One helper
 * starts a state with a given answer and another samples it once a second, so the tests can
 * compare whole timelines. The rest check the empty outcomes, disposal and the number of armed
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BargainRollInfoEnum } from '../../enums/bargain-roll-info-enum';
import { BargainRollInfo } from '../../models/bargain';
import { Result } from '../../network/result/result';
import { RollInfoState } from './roll-info-state';

const lines = (...names: string[]) =>
  names.map((nickname) => BargainRollInfo.fromJson({ nickname }));

describe('the ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An Error stands for a rejected query, anything else for a resolved one. Awaiting start means
  // the first line is in place and its timer armed on return.
  async function started(answer: Result<BargainRollInfo[]> | Error) {
    const query = vi.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    const state = new RollInfoState(BargainRollInfoEnum.BARGAIN_GOODS_DETAIL, query);
    await state.start();
    return { state, query };
  }

  /** What shows at each second: the line's nickname and its opacity. */
  async function seconds(state: RollInfoState, n: number) {
    const seen: string[] = [];
    // Each sample is taken before the clock moves, so entry 0 is the moment of start and 19
    // entries end at second 18.
    for (let i = 0; i < n; i++) {
      seen.push(`${state.current?.nickname}:${state.opacity}`);
      await vi.advanceTimersByTimeAsync(1000);
    }
    return seen;
  }

  it('asks once for its place and shows three lines in turn, a line every 6 s', async () => {
    const { state, query } = await started(new Result(0, '', lines('a', 'b', 'c')));
    expect(query).toHaveBeenCalledWith('BARGAIN_GOODS_DETAIL');
    const seen = await seconds(state, 19);
    // 3 s shown, then the fade out starts, 1 s away, then the fade in starts.
    expect(seen).toEqual([
      'a:1',
      'a:1',
      'a:1',
      'a:0',
      'b:0',
      'b:1',
      'b:1',
      'b:1',
      'b:1',
      'b:0',
      'c:0',
      'c:1',
      'c:1',
      'c:1',
      'c:1',
      'c:0',
      'a:0',
      'a:1',
      'a:1',
    ]);
    expect(query).toHaveBeenCalledTimes(1);
  });

  // With one line the index wraps from 0 to 0, so the same line returns.
  it('one line fades out and in again', async () => {
    const { state } = await started(new Result(0, '', lines('solo')));
    expect(await seconds(state, 7)).toEqual([
      'solo:1',
      'solo:1',
      'solo:1',
      'solo:0',
      'solo:0',
      'solo:1',
      'solo:1',
    ]);
  });

  it.each<[string, Result<BargainRollInfo[]> | Error]>([
    ['an empty list', new Result(0, '', [])],
    ['another code', new Result(1, 'no', lines('a'))],
    ['no data', new Result(0, '')],
    ['a failed call', new Error('offline')],
  ])('%s: nothing shown, no timer', async (_name, answer) => {
    const { state } = await started(answer);
    expect(state.current).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the page mid-step stops everything', async () => {
    const { state } = await started(new Result(0, '', lines('a', 'b')));
    // The fade out began at 3000 ms and its end is due at 4000 ms, so 3500 ms falls while that
    // timer is pending. Clearing it keeps line a from being replaced by b.
    await vi.advanceTimersByTimeAsync(3500);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.current?.nickname).toBe('a');
  });

  it('keeps at most one timer armed', async () => {
    const { state } = await started(new Result(0, '', lines('a', 'b')));
    // 30 steps of 500 ms cover 15 s, more than two full 6 s turns.
    for (let i = 0; i < 30; i++) {
      expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
      await vi.advanceTimersByTimeAsync(500);
    }
    state.dispose();
  });
});
