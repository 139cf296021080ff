/*
 * Tests the home controller against an API whose calls stay pending until the test settles them.
 * That gives each test control over the order of answers, which is how late and overlapping ones
 * are produced. The usual path is to start a load, settle a named call through answer, await the
 * load and then look at the feed or a section.
 */
import { describe, expect, it } from 'vitest';
import { Bargain, BargainGoods } from '../../models';
import type { BargainGoodsListRequest } from '../../network/request/bargain-goods-list-request';
import { Result } from '../../network/result/result';
import { HomeController, type HomeApi } from './controller';

const goods = (eid: string) => BargainGoods.fromJson({ eid, title: `g${eid}` });
const bargain = (eid: string) => Bargain.fromJson({ eid });

/**
 * An Error stands for a call that rejects, a Result for one the server answered, whatever its
 * code.
 */
type Answer<T> = Result<T> | Error;
/**
 * By default this is page 1 of 3 with next_page 2, so more can be loaded; pageOf(items, 2, 2) is a
 * last page.
 */
const pageOf = <T>(items: T[], page = 1, pageCount = 3) =>
  new Result(0, 'ok', {
    items,
    pagination: { page_count: pageCount, next_page: page + 1, current_page: page },
  });

/** An API whose answers the test hands out one by one. */
function fakeApi() {
  const waiting: {
    what: string;
    query?: BargainGoodsListRequest;
    settle: (a: Answer<unknown>) => void;
  }[] = [];
  // The promise executor runs at once, so a call is listed in waiting as soon as it is made and
  // the list keeps the order of the calls.
  const ask = <T>(what: string, query?: BargainGoodsListRequest) =>
    new Promise<Result<T>>((resolve, reject) =>
      waiting.push({
        what,
        query,
        settle: (a) => (a instanceof Error ? reject(a) : resolve(a as Result<T>)),
      }),
    );
  const api: HomeApi = {
    // One endpoint serves two purposes, told apart by alias: new-user goods become "newUser",
    // others "feed" plus the page, such as "feed2".
    queryBargainGoodsList: (q) => ask(q.alias === 'NEW_USER' ? 'newUser' : `feed${q.page}`, q),
    queryBargainList: () => ask('going'),
    queryBargainGoodsNewProducts: () => ask('newProducts'),
  };
  return {
    api,
    waiting,
    async answer(what: string, a: Answer<unknown>) {
      const i = waiting.findIndex((w) => w.what === what);
      // Fails with the list of pending calls, since settling something that was not asked for
      // means the test's own order is wrong.
      if (i < 0) throw new Error(`nothing asked for ${what}: ${waiting.map((w) => w.what)}`);
      const [w] = waiting.splice(i, 1);
      w.settle(a);
      // A settled answer passes through several chained promises before the state changes; five
      // microtask turns let it get there before the caller asserts.
      for (let k = 0; k < 5; k++) await Promise.resolve();
    },
  };
}

function home() {
  const f = fakeApi();
  const c = new HomeController({ api: () => f.api });
  return { c, f };
}

describe('the full load', () => {
  it('asks for the feed, the ongoing bargains, the new-user goods and the new products side by side', async () => {
    const { c, f } = home();
    const done = c.loadBargain();
    // Checked before anything is settled, which shows that no request waits for another. The feed
    // comes first because loadBargain starts it first.
    expect(f.waiting.map((w) => w.what)).toEqual(['feed1', 'going', 'newUser', 'newProducts']);
    expect(f.waiting[0].query!.toJson()).toMatchObject({
      tagid: 3,
      cid: 0,
      page: 1,
      page_size: 20,
    });
    expect(f.waiting[2].query!.toJson()).toMatchObject({
      alias: 'NEW_USER',
      tagid: -1,
      cid: -1,
      page: 1,
      page_size: 10,
    });
    await f.answer('feed1', pageOf([goods('1'), goods('2')]));
    // The full load waits for the feed alone; the other three calls are still pending here.
    await done;
    expect(c.loadError).toBe(false);
    expect(c.feed.items.map((g) => g.eid)).toEqual(['1', '2']);
    expect(c.feed.skeleton).toBe(false);
  });

  it.each([
    ['a transport failure', new Error('offline')],
    ['an answer without a page', new Result(10001, 'no')],
  ])(
    '%s of the feed shows the error state; "刷新重试" brings the page back',
    async (_, failure) => {
      const { c, f } = home();
      const first = c.loadBargain();
      await f.answer('feed1', failure);
      await first;
      expect(c.loadError).toBe(true);
      // Retrying is the same full load. The calls left from the first round stay in waiting, but
      // "feed1" was removed when settled, so the name now finds the new request.
      const retry = c.loadBargain();
      await f.answer('feed1', pageOf([goods('1')]));
      await retry;
      expect(c.loadError).toBe(false);
    },
  );
});

describe('the section loaders', () => {
  type Row = [string, string, Answer<unknown>, number, boolean];
  // Columns are section, label, answer, expected rows and expected loading flag. A refusal empties
  // the section but leaves loading true. A transport failure skips apply, so the placeholders
  // remain: 3 for going, 10 for the other two.
  const rows: Row[] = [
    ['going', 'an answer', pageOf([bargain('b1')]), 1, false],
    ['going', 'a refused answer', new Result(20001, 'login'), 0, true],
    ['going', 'a transport failure', new Error('offline'), 3, true],
    ['newUser', 'an answer', pageOf([goods('n1'), goods('n2')]), 2, false],
    ['newUser', 'a refused answer', new Result(1, 'no'), 0, true],
    ['newUser', 'a transport failure', new Error('offline'), 10, true],
    ['newProducts', 'an answer', new Result(0, 'ok', [goods('p1')]), 1, false],
    ['newProducts', 'a refused answer', new Result(1, 'no'), 0, true],
    ['newProducts', 'a transport failure', new Error('offline'), 10, true],
  ];
  it.each(rows)(
    '%s after %s: %s rows, skeleton %s',
    async (section, _, answer, count, skeleton) => {
      const { c, f } = home();
      // The load is not awaited, since the feed stays unanswered here and the promise would not
      // settle.
      void c.loadBargain();
      await f.answer(section, answer);
      const s = section === 'going' ? c.going : section === 'newUser' ? c.newUser : c.newProducts;
      expect(s.items).toHaveLength(count);
      expect(s.loading).toBe(skeleton);
    },
  );

  it('keeps the newest answer of the ongoing bargains when an older one arrives later', async () => {
    const { c, f } = home();
    c.fetchBargainGoing();
    c.fetchBargainGoing();
    // Takes the first request out by hand, so that answer("going") below reaches the second. The
    // section's generation is then 2, and the older answer, begun as 1, is dropped.
    const [older] = f.waiting.splice(0, 1);
    await f.answer('going', pageOf([bargain('new')]));
    older.settle(pageOf([bargain('old')]));
    // The older call is settled directly, without the turns that answer adds, so the test gives it
    // time to be handled.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.going.items.map((b) => b.eid)).toEqual(['new']);
  });

  it('a resume reloads the ongoing bargains only', () => {
    const { c, f } = home();
    c.onAppResume();
    expect(f.waiting.map((w) => w.what)).toEqual(['going']);
  });
});

describe('the recommended feed', () => {
  it('a pull-down that fails keeps the pages; load-more stops at the last page without asking', async () => {
    const { c, f } = home();
    const first = c.loadBargain();
    // A page count of 2 makes the next load the last one, so the third attempt returns "noMore"
    // with no feed request pending.
    await f.answer('feed1', pageOf([goods('1')], 1, 2));
    await first;
    const more = c.onLoadMore();
    await f.answer('feed2', pageOf([goods('2')], 2, 2));
    expect(await more).toBe('success');
    expect(await c.onLoadMore()).toBe('noMore');
    expect(f.waiting.filter((w) => w.what.startsWith('feed'))).toEqual([]);
    const pull = c.onRefresh();
    await f.answer('feed1', new Error('offline'));
    expect(await pull).toBe('failed');
    expect(c.feed.items.map((g) => g.eid)).toEqual(['1', '2']);
    // Only loadBargain sets loadError. A failed pull-down reports "failed" to its caller and
    // leaves the page in place.
    expect(c.loadError).toBe(false);
  });

  it('drops a load-more answer that arrives after a newer pull-down', async () => {
    const { c, f } = home();
    const first = c.loadBargain();
    await f.answer('feed1', pageOf([goods('1')]));
    await first;
    const more = c.onLoadMore();
    const pull = c.onRefresh();
    await f.answer('feed1', pageOf([goods('fresh')]));
    await pull;
    // Page 2 was asked for before the pull-down and is answered after it; adding it would put
    // stale goods behind the fresh first page.
    await f.answer('feed2', pageOf([goods('stale')], 2));
    await more;
    expect(c.feed.items.map((g) => g.eid)).toEqual(['fresh']);
  });

  // The limit of 300 is inclusive: at 300 the button is still opaque, at 300.5 it is not.
  it.each([
    [300, true],
    [300.5, false],
    [0, true],
  ])('a scroll offset of %s leaves the share-command button opaque: %s', (offset, visible) => {
    const { c } = home();
    c.onScroll(offset);
    expect(c.fabVisible).toBe(visible);
  });
});
