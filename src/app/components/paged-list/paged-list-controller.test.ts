import { describe, expect, it } from 'vitest';
import { PagedListController, type PageAnswer } from './paged-list-controller';

interface Row {
  id: number;
}

type Reply = PageAnswer<Row> | Error | Promise<PageAnswer<Row>>;

/** A list whose pages come from a script; it records every page asked for. */
class ScriptedList extends PagedListController<Row> {
  asked: number[] = [];
  toasts: string[] = [];
  constructor(
    private replies: Reply[],
    options?: { emptyPageShowsList?: boolean },
  ) {
    super(options);
  }
  protected override createSkeleton(): Row[] {
    return [{ id: -1 }, { id: -2 }, { id: -3 }];
  }
  protected override onAnswerError(answer: PageAnswer<Row>): void {
    this.toasts.push(answer.msg);
  }
  protected override async fetchPage(page: number): Promise<PageAnswer<Row>> {
    this.asked.push(page);
    const reply = this.replies.shift();
    if (!reply) throw new Error(`no reply scripted for page ${page}`);
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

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

  it('hands a refused answer to the screen for its toast', async () => {
    const list = new ScriptedList([{ code: 500, msg: '服务繁忙' }]);
    await list.onRefresh();
    expect(list.toasts).toEqual(['服务繁忙']);
  });

  it('keeps the items when a later refresh fails, finishing the indicator as failed', async () => {
    const list = new ScriptedList([page([1, 2], 1, 2), new Error('offline')]);
    await list.onRefresh();
    expect(await list.onRefresh()).toBe('failed');
    expect(list.refreshState).toBe('failed');
    expect(list.empty).toBe(false);
    expect(ids(list)).toEqual([1, 2]);
  });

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
    await list.onRefresh();
    release(page([2], 2, 3));
    await more;
    expect(ids(list)).toEqual([7]);
  });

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
    const second = list.restart();
    const third = list.restart();
    expect(list.skeleton).toBe(true);
    expect(ids(list)).toEqual([-1, -2, -3]);
    await third;
    releaseOk(page([1], 1, 1));
    releaseFail(new Error('offline'));
    await Promise.all([first, second]);
    expect(ids(list)).toEqual([9]);
    expect(list.empty).toBe(false);
    expect(list.asked).toEqual([1, 1, 1]);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'an empty first page with emptyPageShowsList %s shows the empty state: %s',
    async (opt, empty) => {
      const list = new ScriptedList([page([], 1, 1)], { emptyPageShowsList: opt });
      await list.onRefresh();
      expect(list.empty).toBe(empty);
    },
  );
});
