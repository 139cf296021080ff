/*
 * Drives the paged-list controller through scripted answers and checks the rows, flags and
 * indicator states it ends in, along with the page numbers it requested. Each test queues its
 * replies in the order the requests will go out, then calls refresh, load-more, restart or clear.
 * Replies given as unsettled promises let a test decide which of two overlapping requests finishes
 * first. The second group varies the options that decide what a failed, refused or empty page
 * leaves on screen.
 */
import { describe, expect, it } from 'vitest';
import {
  PagedListController,
  type PageAnswer,
  type PagedListOptions,
} from './paged-list-controller';

interface Row {
  id: number;
}

/**
 * An Error makes the request reject as a transport failure would; a promise keeps the request open
 * until the test settles it.
 */
type Reply = PageAnswer<Row> | Error | Promise<PageAnswer<Row>>;

/** A list whose pages come from a script; it records every page asked for. */
class ScriptedList extends PagedListController<Row> {
  asked: number[] = [];
  toasts: string[] = [];
  constructor(
    private replies: Reply[],
    options: PagedListOptions = {},
  ) {
    super(options);
  }
  /**
   * The base constructor calls this before `asked`, `toasts` and `replies` are assigned, so it
   * must not read them. The negative ids keep placeholders apart from the real rows.
   */
  protected override createSkeleton(): Row[] {
    return [{ id: -1 }, { id: -2 }, { id: -3 }];
  }
  protected override onAnswerError(answer: PageAnswer<Row>): void {
    this.toasts.push(answer.msg);
  }
  /**
   * Replies are used up in request order. One request too many throws here, which the controller
   * turns into 'failed' rather than a crashed test; it still shows in `asked`, because the page is
   * noted first.
   */
  protected override async fetchPage(page: number): Promise<PageAnswer<Row>> {
    this.asked.push(page);
    const reply = this.replies.shift();
    if (!reply) throw new Error(`no reply scripted for page ${page}`);
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

/**
 * `next_page` is `current + 1` even on the last page: page([5], 3, 3) says next 4 of 3, which is
 * what makes `hasMore` false.
 */
function page(ids: number[], current: number, count: number): PageAnswer<Row> {
  return {
    code: 0,
    msg: 'ok',
    data: {
      items: ids.map((id) => ({ id })),
      pagination: { current_page: current, next_page: current + 1, page_count: count },
    },
  };
}

function deferredPage() {
  // The promise executor runs at once, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  let resolve!: (answer: PageAnswer<Row>) => void;
  const promise = new Promise<PageAnswer<Row>>((r) => (resolve = r));
  return { promise, resolve };
}

const ids = (list: ScriptedList) => list.items.map((r) => r.id);

describe('PagedListController', () => {
  it('starts on the skeleton records', () => {
    const list = new ScriptedList([]);
    expect(list.skeleton).toBe(true);
    expect(ids(list)).toEqual([-1, -2, -3]);
  });

  it('refreshes with page 1 and loads the next pages in turn', async () => {
    const list = new ScriptedList([page([1, 2], 1, 3), page([3, 4], 2, 3), page([5], 3, 3)]);
    expect(await list.onRefresh()).toBe('success');
    expect(list.skeleton).toBe(false);
    expect(ids(list)).toEqual([1, 2]);
    expect(await list.onLoadMore()).toBe('success');
    expect(await list.onLoadMore()).toBe('success');
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
    expect(list.asked).toEqual([1, 2, 3]);
  });

  it('ends in no-more without a request once the next page is past the page count', async () => {
    const list = new ScriptedList([page([1, 2], 1, 1)]);
    await list.onRefresh();
    expect(list.hasMore).toBe(false);
    expect(await list.onLoadMore()).toBe('noMore');
    expect(list.loadState).toBe('noMore');
    expect(list.asked).toEqual([1]);
  });

  // The footer stands at 'noMore' after the load-more; applying the new first page sets it back to
  // 'idle', and its count of 2 allows page 2 again.
  it('refresh after no-more starts again from page 1 and clears the footer', async () => {
    const list = new ScriptedList([page([1], 1, 1), page([9], 1, 2), page([10], 2, 2)]);
    await list.onRefresh();
    await list.onLoadMore();
    await list.onRefresh();
    expect(list.loadState).toBe('idle');
    expect(ids(list)).toEqual([9]);
    expect(await list.onLoadMore()).toBe('success');
    expect(list.asked).toEqual([1, 1, 2]);
  });

  // A refused first page still finishes as 'success', since the indicator fails only when the call
  // itself throws. The empty state appears in all three cases.
  it.each([
    ['a code other than 0', { code: 500, msg: '服务繁忙' } as PageAnswer<Row>, 'success'],
    ['an empty page', page([], 1, 1), 'success'],
    ['a failed call', new Error('timeout'), 'failed'],
  ])('shows the empty state for %s on the first page', async (_case, reply, state) => {
    const list = new ScriptedList([reply]);
    expect(await list.onRefresh()).toBe(state);
    expect(list.empty).toBe(true);
    expect(list.skeleton).toBe(false);
    expect(list.items).toEqual([]);
  });

  it.each([
    ['fails a refused later page', {}, 'failed', [1]],
    [
      'appends a refused later page that carries items',
      { appendRefusedPages: true },
      'success',
      [1, 2],
    ],
  ] as const)('%s', async (_, options, state, shown) => {
    // The spread comes first so that the refusing code and message win while the items and paging
    // numbers stay. Both cases get this same answer, and the toast is raised either way; only the
    // option decides whether row 2 is appended.
    const refused: PageAnswer<Row> = { ...page([2], 2, 3), code: 10001, msg: '稍后再试' };
    const list = new ScriptedList([page([1], 1, 3), refused], options);
    await list.onRefresh();
    expect(await list.onLoadMore()).toBe(state);
    expect(ids(list)).toEqual(shown);
    expect(list.toasts).toEqual(['稍后再试']);
  });

  it('joins a running refresh by default; with restartRefresh the older answer is dropped', async () => {
    const slow = deferredPage();
    const joined = new ScriptedList([slow.promise]);
    const a = joined.onRefresh();
    // `toBe` checks identity: the second caller gets the very promise of the running refresh, so
    // one scripted reply is enough.
    expect(joined.onRefresh()).toBe(a);
    slow.resolve(page([1], 1, 1));
    await a;
    expect(joined.asked).toEqual([1]);

    const first = deferredPage();
    const restarted = new ScriptedList([first.promise, page([2], 1, 1)], { restartRefresh: true });
    const older = restarted.onRefresh();
    await restarted.onRefresh();
    // The older refresh ran as generation 1 and the newer one raised it to 2, so this late answer
    // no longer matches and row 2 stays.
    first.resolve(page([1], 1, 1));
    await older;
    expect(ids(restarted)).toEqual([2]);
    expect(restarted.asked).toEqual([1, 1]);
  });

  // With no paging numbers yet, `onLoadMore` hands over to `onRefresh`, so page 1 replaces the
  // placeholders instead of being appended after them.
  it('a load-more before any page arrived loads the first page in place of the skeleton', async () => {
    const list = new ScriptedList([page([1, 2], 1, 2)]);
    await list.onLoadMore();
    expect(list.asked).toEqual([1]);
    expect(ids(list)).toEqual([1, 2]);
    expect(list.skeleton).toBe(false);
  });

  it('drops an answer that arrives after the list was cleared', async () => {
    const slow = deferredPage();
    const list = new ScriptedList([slow.promise]);
    const run = list.onRefresh();
    // Clearing raises the generation while the request is out. A cleared list is blank, not
    // "empty", hence `empty` is false below.
    list.clear();
    slow.resolve(page([1], 1, 1));
    await run;
    expect(list.items).toEqual([]);
    expect(list.empty).toBe(false);
  });

  it('hands a refused answer to the screen for its toast', async () => {
    const list = new ScriptedList([{ code: 500, msg: '服务繁忙' }]);
    await list.onRefresh();
    expect(list.toasts).toEqual(['服务繁忙']);
  });

  // The failure branch empties the list only when it shows a skeleton or has no rows, so rows 1
  // and 2 survive.
  it('keeps the items when a later refresh fails, finishing the indicator as failed', async () => {
    const list = new ScriptedList([page([1, 2], 1, 2), new Error('offline')]);
    await list.onRefresh();
    expect(await list.onRefresh()).toBe('failed');
    expect(list.refreshState).toBe('failed');
    expect(list.empty).toBe(false);
    expect(ids(list)).toEqual([1, 2]);
  });

  // The paging numbers move on only when a page is appended, so after a failure `next_page` is
  // still 2 and the retry asks for it again.
  it.each([
    ['a failed call', new Error('offline')],
    ['a refused answer', { code: 1, msg: 'no' } as PageAnswer<Row>],
  ])('finishes load-more as failed on %s and asks for the same page again', async (_c, reply) => {
    const list = new ScriptedList([page([1], 1, 3), reply, page([2], 2, 3)]);
    await list.onRefresh();
    expect(await list.onLoadMore()).toBe('failed');
    expect(ids(list)).toEqual([1]);
    expect(await list.onLoadMore()).toBe('success');
    expect(list.asked).toEqual([1, 2, 2]);
  });

  it('sends one request for overlapping load-mores', async () => {
    let release!: (a: PageAnswer<Row>) => void;
    const slow = new Promise<PageAnswer<Row>>((r) => (release = r));
    const list = new ScriptedList([page([1], 1, 3), slow]);
    await list.onRefresh();
    const a = list.onLoadMore();
    const b = list.onLoadMore();
    // The state is set before the request's first await, so it can be read without waiting. Both
    // calls share one run, which is why page 2 is appended once.
    expect(list.loadState).toBe('loading');
    release(page([2], 2, 3));
    expect(await a).toBe('success');
    expect(await b).toBe('success');
    expect(list.asked).toEqual([1, 2]);
    expect(ids(list)).toEqual([1, 2]);
  });

  it('drops a load-more answer that a refresh overtook', async () => {
    let release!: (a: PageAnswer<Row>) => void;
    const slow = new Promise<PageAnswer<Row>>((r) => (release = r));
    const list = new ScriptedList([page([1], 1, 3), slow, page([7], 1, 3)]);
    await list.onRefresh();
    const more = list.onLoadMore();
    // The load-more took generation 1 and this refresh makes it 2. The order of replies matters:
    // the pending one was already taken by the load-more, so the refresh gets row 7.
    await list.onRefresh();
    release(page([2], 2, 3));
    await more;
    expect(ids(list)).toEqual([7]);
  });

  // Without numbers the controller assumes the page it asked for is the last: next 2 of 1, so no
  // second request goes out.
  it('ends at its page when an answer carries no paging numbers', async () => {
    const list = new ScriptedList([{ code: 0, msg: '', data: { items: [{ id: 1 }] } }]);
    await list.onRefresh();
    expect(await list.onLoadMore()).toBe('noMore');
    expect(list.asked).toEqual([1]);
  });

  it('restart drops the answers of the query it replaced, failures included', async () => {
    let releaseOk!: (a: PageAnswer<Row>) => void;
    let releaseFail!: (e: Error) => void;
    const slowOk = new Promise<PageAnswer<Row>>((r) => (releaseOk = r));
    const slowFail = new Promise<PageAnswer<Row>>((_r, j) => (releaseFail = j));
    const list = new ScriptedList([slowOk, slowFail, page([9], 1, 1)]);
    const first = list.onRefresh();
    // Unlike a second `onRefresh`, a restart never joins the running request. It puts the
    // placeholders back synchronously, so they can be checked before any answer arrives.
    const second = list.restart();
    const third = list.restart();
    expect(list.skeleton).toBe(true);
    expect(ids(list)).toEqual([-1, -2, -3]);
    await third;
    // Both old requests settle only after the newest has been applied. Their generations, 1 and 3,
    // differ from the current 5, so neither the row nor the failure reaches the list.
    releaseOk(page([1], 1, 1));
    releaseFail(new Error('offline'));
    await Promise.all([first, second]);
    expect(ids(list)).toEqual([9]);
    expect(list.empty).toBe(false);
    expect(list.asked).toEqual([1, 1, 1]);
  });
});

describe('what each list picks for failures and empty pages', () => {
  const refused: PageAnswer<Row> = { code: 10001, msg: 'no' };
  const none = page([], 1, 1);
  // `keepSkeleton` covers only a call that throws. A refusal is an answer, so it ends in the empty
  // state even with that option.
  it.each([
    [
      'first page lost, default',
      {},
      [new Error('down')],
      { empty: true, skeleton: false, rows: [] },
    ],
    [
      'first page lost, skeleton kept',
      { firstPageFailure: 'keepSkeleton' },
      [new Error('down')],
      { empty: false, skeleton: true, rows: [-1, -2, -3] },
    ],
    [
      'first page refused, either way',
      { firstPageFailure: 'keepSkeleton' },
      [refused],
      { empty: true, skeleton: false, rows: [] },
    ],
    ['empty first page, default', {}, [none], { empty: true, skeleton: false, rows: [] }],
    [
      'empty first page, no rows',
      { emptyFirstPage: 'noRows' },
      [none],
      { empty: false, skeleton: false, rows: [] },
    ],
  ] as const)('%s', async (_n, options, replies, want) => {
    // The case tables are readonly through `as const`, while the script removes replies as it
    // goes, so it gets a mutable copy.
    const list = new ScriptedList([...replies], options as PagedListOptions);
    await list.onRefresh();
    expect({ empty: list.empty, skeleton: list.skeleton, rows: ids(list) }).toEqual(want);
  });

  // The load-more counts as failed in both cases. With 'emptyState' it also discards the rows of
  // page 1 that were already shown.
  it.each([
    ['keeps the rows', {}, { empty: false, rows: [1, 2] }],
    ['or shows the empty state', { refusedLoadMore: 'emptyState' }, { empty: true, rows: [] }],
  ] as const)('a refused load-more %s', async (_n, options, want) => {
    const list = new ScriptedList([page([1, 2], 1, 3), refused], options as PagedListOptions);
    await list.onRefresh();
    expect(await list.onLoadMore()).toBe('failed');
    expect({ empty: list.empty, rows: ids(list) }).toEqual(want);
  });

  // The kept skeleton does not block a retry: the lost refresh reports 'failed', and the next good
  // first page clears the skeleton and puts row 7 in its place.
  it('a skeleton kept after a lost first page is replaced by the next refresh', async () => {
    const list = new ScriptedList([new Error('down'), page([7], 1, 1)], {
      firstPageFailure: 'keepSkeleton',
    });
    expect(await list.onRefresh()).toBe('failed');
    expect(await list.onRefresh()).toBe('success');
    expect(ids(list)).toEqual([7]);
  });
});
