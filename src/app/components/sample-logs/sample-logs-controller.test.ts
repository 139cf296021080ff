/*
 * Drives the sample-row loader with a mocked fetch and checks the rows, the flags and the
 * indicator state that each refresh or load-more ends in. The cases cover a missing "eid", paging,
 * refused and incomplete answers, and answers that arrive out of order. The last case runs the
 * team page's controller with the same kind of mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { BargainLogs } from '../../models';
import type { PageAnswer } from '../paged-list/paged-list-controller';
import { SampleLogsController, type FetchSampleLogs } from './sample-logs-controller';
import { InviteTeamController } from '../../modules/invite-team/controller';

/**
 * The records are blank, as the tests look only at how many there are.
 */
const logs = (n: number) => Array.from({ length: n }, () => BargainLogs.fromJson({})!);
/**
 * next_page is one past current, so the defaults describe a single page: next page 2 of 1, which
 * makes a load-more end with "noMore".
 */
const page = (n: number, current = 1, count = 1): PageAnswer<BargainLogs> => ({
  code: 0,
  msg: '',
  data: {
    items: logs(n),
    pagination: { current_page: current, next_page: current + 1, page_count: count },
  },
});

/**
 * Calls onInit but not onReady, so the placeholders are in place and no request goes out until the
 * test asks for one.
 */
function loader(args: Record<string, unknown>, fetch: FetchSampleLogs) {
  const c = new SampleLogsController({ args: () => args, fetch });
  c.onInit();
  return c;
}

describe('the sample-row loader', () => {
  it('without "eid": no request, 20 placeholders stay, a pull-down and a load-more end failed', async () => {
    const fetch = vi.fn<FetchSampleLogs>();
    const c = loader({}, fetch);
    expect(c.items).toHaveLength(20);
    await expect(c.fetchBargainLogsList({ isRefresh: true })).rejects.toThrow();
    expect(await c.onRefresh()).toBe('failed');
    expect(await c.onLoadMore()).toBe('failed');
    expect(fetch).not.toHaveBeenCalled();
    // isLoading stays true because only an accepted page clears it.
    expect([c.items.length, c.isError, c.isLoading]).toEqual([20, false, true]);
  });

  it('with "eid": page 1 of type 0 in pages of 20 replaces the placeholders with as many rows as records', async () => {
    const fetch = vi.fn<FetchSampleLogs>(async () => page(3));
    const c = loader({ eid: '7' }, fetch);
    expect(await c.onRefresh()).toBe('success');
    expect(fetch).toHaveBeenCalledWith('7', 1, 20, 0);
    // Three rows, not 23: the placeholders are emptied before the first page is added.
    expect([c.items.length, c.isLoading, c.isError]).toEqual([3, false, false]);
    expect(await c.onLoadMore()).toBe('noMore');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a refused first page sets the error flag; a later answer clears it', async () => {
    const fetch = vi
      .fn<FetchSampleLogs>()
      .mockResolvedValueOnce({ code: 500, msg: 'x' })
      .mockResolvedValueOnce(page(2));
    const c = loader({ eid: '7' }, fetch);
    await c.onRefresh();
    expect(c.isError).toBe(true);
    await c.onRefresh();
    expect([c.isError, c.items.length]).toEqual([false, 2]);
  });

  it('load-more appends the next page; an answer without page data ends it failed', async () => {
    // The second answer names page 3 of 3 as next, so a third request is still sent. That answer
    // carries no data, so the load fails and the 25 rows stay.
    const fetch = vi
      .fn<FetchSampleLogs>()
      .mockResolvedValueOnce(page(20, 1, 3))
      .mockResolvedValueOnce(page(5, 2, 3))
      .mockResolvedValueOnce({ code: 0, msg: '' });
    const c = loader({ eid: '7' }, fetch);
    await c.onRefresh();
    expect(await c.onLoadMore()).toBe('success');
    expect(fetch).toHaveBeenLastCalledWith('7', 2, 20, 0);
    expect(c.items).toHaveLength(25);
    expect(await c.onLoadMore()).toBe('failed');
    expect(c.items).toHaveLength(25);
  });

  it('an answer that arrives after a newer pull-down is dropped', async () => {
    // Set as soon as the first onRefresh calls fetch, which happens before that call first waits.
    let first!: (a: PageAnswer<BargainLogs>) => void;
    const fetch = vi
      .fn<FetchSampleLogs>()
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValueOnce(page(4));
    const c = loader({ eid: '7' }, fetch);
    const older = c.onRefresh();
    await c.onRefresh();
    first(page(9));
    // The late answer must be handled before the count is checked. Its request has generation 1
    // while the second refresh made it 2, so its nine rows are not taken.
    await older;
    expect(c.items).toHaveLength(4);
  });

  it('the team page asks for the tapped tab as the record type and starts over', async () => {
    const fetch = vi.fn<FetchSampleLogs>(async () => page(2));
    const c = new InviteTeamController({ args: () => ({ eid: '7' }), fetch });
    c.onInit();
    await c.onTabTap(1);
    expect(fetch).toHaveBeenLastCalledWith('7', 1, 20, 1);
    expect([c.bargainLogsType, c.items.length]).toEqual([1, 2]);
  });
});
