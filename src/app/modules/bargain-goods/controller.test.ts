/*
 * Checks the order in which the goods tab asks for categories and lists, and which answers it
 * keeps. The fake API leaves its promises open until a test settles them, so each test decides
 * what arrives first. A test usually starts loadData, answers the categories, lets the pending
 * steps run with tick, then settles the recorded list requests by index.
 */
import { describe, expect, it } from 'vitest';
import { BargainGoods, BargainGoodsCate } from '../../models';
import type { BargainGoodsListRequest } from '../../network/request/bargain-goods-list-request';
import { Result } from '../../network/result/result';
import { BargainGoodsController, type BargainGoodsApi } from './controller';

/**
 * Each cid equals its index, so selectCate(1) must show up as a request with cid 1. The tag 3 on
 * the first entry tells it apart from a placeholder, whose cid and tag are both 0.
 */
const cates = [
  BargainGoodsCate.fromJson({ cid: 0, tagid: 3, name: '为你推荐' }),
  BargainGoodsCate.fromJson({ cid: 1, tagid: 0, name: '服饰' }),
  BargainGoodsCate.fromJson({ cid: 2, tagid: 0, name: '数码' }),
];
const pageOf = (eids: string[]) =>
  new Result(0, 'ok', {
    items: eids.map((eid) => BargainGoods.fromJson({ eid })),
    pagination: { page_count: 2, next_page: 2, current_page: 1 },
  });

function goodsTab() {
  const lists: { q: BargainGoodsListRequest; settle: (r: Result<unknown> | Error) => void }[] = [];
  // Does nothing until queryBargainGoodsCate is called, which puts the newest promise's settler
  // here. Categories must therefore be answered after loadData has started.
  let cate: (r: Result<BargainGoodsCate[]> | Error) => void = () => {};
  const api: BargainGoodsApi = {
    queryBargainGoodsCate: () =>
      new Promise(
        (resolve, reject) => (cate = (r) => (r instanceof Error ? reject(r) : resolve(r))),
      ),
    queryBargainGoodsList: (q) =>
      new Promise((resolve, reject) =>
        lists.push({
          q,
          settle: (r) => (r instanceof Error ? reject(r) : resolve(r as never)),
        }),
      ),
  };
  const c = new BargainGoodsController({ api: () => api });
  const tick = async () => {
    // Each turn lets one more round of promise callbacks run, enough for the chained awaits
    // between an answer and the next request. No timers are involved.
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };
  // answerCates is a wrapper because cate is reassigned on each request; returning cate itself
  // would hand out the initial empty function.
  return { c, lists, answerCates: (r: Result<BargainGoodsCate[]> | Error) => cate(r), tick };
}

describe('the goods tab', () => {
  it('asks for the first list once the categories came, for the first real category', async () => {
    const t = goodsTab();
    const done = t.c.loadData();
    expect(t.lists).toHaveLength(0);
    t.answerCates(new Result(0, 'ok', cates));
    await t.tick();
    expect(t.lists.map((l) => l.q.toJson())).toEqual([
      expect.objectContaining({
        tagid: 3,
        cid: 0,
        page: 1,
        page_size: 20,
        q: '',
        alias: '',
        style: 'default',
        position: '',
      }),
    ]);
    t.lists[0].settle(pageOf(['a']));
    await done;
    expect(t.c.goods.items.map((g) => g.eid)).toEqual(['a']);
    expect(t.c.cateIndex).toBe(0);
  });

  it("a category tap shows placeholders and keeps only the newest category's answer", async () => {
    const t = goodsTab();
    const done = t.c.loadData();
    t.answerCates(new Result(0, 'ok', cates));
    await t.tick();
    t.lists[0].settle(pageOf(['a']));
    await done;
    t.c.selectCate(1);
    expect(t.c.goods.skeleton).toBe(true);
    t.c.selectCate(2);
    expect(t.lists.slice(1).map((l) => l.q.cid)).toEqual([1, 2]);
    // The answers come in reverse order: cid 2 first, then the older request for cid 1, which must
    // not replace the goods already shown.
    t.lists[2].settle(pageOf(['digital']));
    await t.tick();
    t.lists[1].settle(pageOf(['clothes']));
    await t.tick();
    expect(t.c.goods.items.map((g) => g.eid)).toEqual(['digital']);
  });

  it('a failed category request shows the error state; the retry lists once', async () => {
    const t = goodsTab();
    const first = t.c.loadData();
    t.answerCates(new Error('offline'));
    await first;
    expect(t.c.cateLoadError).toBe(true);
    expect(t.lists).toHaveLength(0);
    // A new load can start because the first one was awaited to its end, which clears the shared
    // loading promise.
    const retry = t.c.loadData();
    t.answerCates(new Result(0, 'ok', cates));
    await t.tick();
    expect(t.c.cateLoadError).toBe(false);
    expect(t.lists).toHaveLength(1);
    t.lists[0].settle(pageOf(['a']));
    await retry;
    t.c.selectCate(1);
    expect(t.lists).toHaveLength(2);
  });

  it('a refused category answer leaves an empty column, not a failure', async () => {
    const t = goodsTab();
    const done = t.c.loadData();
    t.answerCates(new Result(10001, 'no'));
    await t.tick();
    // A refused answer still counts as loaded, so the controller goes on to request a list, and
    // that has to be settled before done can finish.
    t.lists[0]?.settle(new Result(10001, 'no'));
    await done;
    expect(t.c.cateList).toEqual([]);
    expect(t.c.cateLoadError).toBe(false);
  });
});
