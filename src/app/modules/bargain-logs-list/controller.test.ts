/*
 * Checks how the help-record list moves between skeleton, rows and empty state, which requests it
 * sends on the way, and which tags a record gets. The list tests run the real controller against a
 * fake API that records each request and leaves it pending. A test then settles the requests
 * itself, which lets it look at the list between question and answer.
 */
import { describe, expect, it } from 'vitest';
import { BargainLogs, type PaginationData } from '../../models';
import { Result } from '../../network/result/result';
import { BargainLogsListController, type LogsListApi } from './controller';
import { cardTags, listTags } from './widgets/logs-tags';

type Answer = Result<PaginationData<BargainLogs>>;

/**
 * Whether more pages follow is told by current and count: 1 of 1 is a last page, 1 of 2 leaves one
 * to load. The total stays 0, so no test may lean on it.
 */
function pageOf(ids: string[], current: number, count: number): Answer {
  return new Result(0, 'ok', {
    items: ids.map((eid) => BargainLogs.fromJson({ eid })),
    pagination: {
      current_page: current,
      next_page: current + 1,
      page_count: count,
      total_count: 0,
      page_size: 20,
    },
  });
}

/** A list whose answers the test releases by hand, in any order. */
function setup() {
  const asked: { type: number; page: number; answer: (a: Answer | Error) => void }[] = [];
  const api: LogsListApi = {
    queryBargainLogsList: (_eid, page, _size, opts) =>
      new Promise((resolve, reject) =>
        asked.push({
          type: opts?.type ?? 0,
          page,
          // An Error stands for a request lost on the way and rejects; a Result resolves even when
          // its code is a refusal. The controller treats the two differently.
          answer: (a) => (a instanceof Error ? reject(a) : resolve(a)),
        }),
      ),
  };
  // onReady is not called, so nothing is asked until a test refreshes, loads more or picks a tab.
  const list = new BargainLogsListController(
    () => ({ eid: '30001' }),
    () => api,
  );
  const rows = () => list.items.map((r) => r.eid);
  return { list, asked, rows };
}

/**
 * A timer runs after the promise callbacks already queued, so a settled answer has passed through
 * the controller before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('help-record list', () => {
  it('the first pull-up after a last page asks nothing', async () => {
    const { list, asked } = setup();
    const refresh = list.onRefresh();
    asked[0].answer(pageOf(['a'], 1, 1));
    await refresh;
    expect(await list.onLoadMore()).toBe('noMore');
    expect(asked).toHaveLength(1);
  });

  it('a tab tap shows 20 skeleton rows at once, then page 1 of that tab', async () => {
    const { list, asked, rows } = setup();
    const first = list.onRefresh();
    asked[0].answer(pageOf(['a', 'b'], 1, 2));
    await first;
    list.selectTab(1);
    // Read before any waiting: the switch to skeleton rows must happen within the tap itself.
    expect(list.skeleton).toBe(true);
    expect(list.items).toHaveLength(20);
    await tick();
    expect(asked.map((a) => [a.type, a.page])).toEqual([
      [0, 1],
      [1, 1],
    ]);
    asked[1].answer(pageOf(['mine'], 1, 1));
    await tick();
    expect(rows()).toEqual(['mine']);
  });

  it('a tab tap while the other tab’s page is on its way shows only the tab chosen', async () => {
    const { list, asked, rows } = setup();
    void list.onRefresh();
    list.selectTab(1);
    asked[0].answer(pageOf(['all'], 1, 1));
    await tick();
    // The answer for type 0 came after type 1 was chosen, so fetchPage threw it away and the
    // skeleton stayed. Exactly one request for type 1 follows, although two refresh calls were
    // waiting.
    expect(list.skeleton).toBe(true);
    expect(asked.map((a) => a.type)).toEqual([0, 1]);
    asked[1].answer(pageOf(['mine'], 1, 1));
    await tick();
    expect(rows()).toEqual(['mine']);
  });

  it.each([
    ['lost in transport', () => new Error('down')],
    ['granted without its page', () => new Result(0, 'ok') as Answer],
  ])('a first page %s keeps the skeleton; the next refresh brings the rows', async (_n, bad) => {
    // Code 0 without data makes fetchPage throw, so it ends like a lost request: failed, but not
    // empty.
    const { list, asked, rows } = setup();
    const first = list.onRefresh();
    asked[0].answer(bad());
    expect(await first).toBe('failed');
    expect(list.skeleton).toBe(true);
    expect(list.empty).toBe(false);
    const again = list.onRefresh();
    asked[1].answer(pageOf(['a'], 1, 1));
    await again;
    expect(rows()).toEqual(['a']);
  });

  it('a refused first page shows the empty state; a load-more refused keeps the rows', async () => {
    const { list, asked, rows } = setup();
    const first = list.onRefresh();
    // A nonzero code is an answer, not a failure to get one, so the skeleton gives way to the
    // empty state.
    asked[0].answer(new Result(10001, 'no'));
    await first;
    expect(list.empty).toBe(true);
    const second = list.onRefresh();
    asked[1].answer(pageOf(['a'], 1, 2));
    await second;
    const more = list.onLoadMore();
    await tick();
    asked[2].answer(new Result(10001, 'no'));
    expect(await more).toBe('failed');
    expect(rows()).toEqual(['a']);
    expect(list.empty).toBe(false);
  });

  it('a pull-up before any page arrived asks for the first page', async () => {
    const { list, asked } = setup();
    // With no pagination stored and the list not marked empty, loading more turns into a refresh,
    // hence page 1.
    void list.onLoadMore();
    await tick();
    expect(asked.map((a) => a.page)).toEqual([1]);
  });
});

// Each case gives client, task kind, the card's tags and the list's tags. UNKNOWN is a listed task
// kind, so even the card shows it, while PC is not a listed client and the card leaves it out. The
// names toString and constructor exist on ordinary objects by inheritance; they prove that the
// lookup accepts own keys only.
describe('help-record tags', () => {
  it.each([
    [
      'APP',
      'AD',
      [
        ['APP', 'client'],
        ['广告', 'task'],
      ],
      [
        ['APP', 'client'],
        ['广告', 'task'],
      ],
    ],
    [
      'MINIPROGRAM',
      'SHARE',
      [
        ['小程序', 'client'],
        ['分享', 'task'],
      ],
      [
        ['小程序', 'client'],
        ['分享', 'task'],
      ],
    ],
    [
      'H5',
      'UNKNOWN',
      [
        ['H5', 'client'],
        ['未知', 'task'],
      ],
      [
        ['H5', 'client'],
        ['未知', 'task'],
      ],
    ],
    [
      'PC',
      'FREE_COUPON',
      [['免砍券', 'coupon']],
      [
        ['未知', 'client'],
        ['免砍券', 'task'],
      ],
    ],
    [
      'APP',
      'LOTTERY',
      [['APP', 'client']],
      [
        ['APP', 'client'],
        ['未知', 'task'],
      ],
    ],
    [
      'toString',
      'constructor',
      [],
      [
        ['未知', 'client'],
        ['未知', 'task'],
      ],
    ],
  ])('client %s, task %s', (client, task_type, card, list) => {
    const log = { client, task_type };
    expect(cardTags(log).map((t) => [t.text, t.set])).toEqual(card);
    expect(listTags(log).map((t) => [t.text, t.set])).toEqual(list);
  });
});
