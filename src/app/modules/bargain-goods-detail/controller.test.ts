/*
 * Checks the controller against a hand-made API, with no network, dialogs or navigation. `setup`
 * builds a controller whose dependencies write into plain arrays, so a test reads what was
 * requested, toasted or opened. Detail answers are ready at once, while an order confirmation
 * hangs on a promise that the test settles itself; that gap is what lets it tap again while a
 * request is pending.
 */
import { describe, expect, it } from 'vitest';
import { BargainGoodsDetail, BargainGoodsOrderConfirm } from '../../models';
import type { Result } from '../../network/result/result';
import { BargainGoodsDetailController, type GoodsDetailApi } from './controller';

function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(args: Record<string, unknown> = { eid: '20001' }) {
  const confirms: Array<[string, string]> = [];
  const opened: string[] = [];
  const toasts: string[] = [];
  let confirmAnswer = deferred<Result<BargainGoodsOrderConfirm>>();
  let detailAnswer: Result<BargainGoodsDetail> | Error = {
    code: 0,
    msg: '',
    data: BargainGoodsDetail.fromJson({ eid: '20001', title: '跑步鞋', stock: 3 }),
  };
  const details: string[] = [];
  // Both methods read the answer variables when called, so `detailWith` and `renew` affect later
  // requests, not ones already made.
  const api: GoodsDetailApi = {
    queryBargainGoodsDetail: async (eid) => {
      details.push(eid);
      if (detailAnswer instanceof Error) throw detailAnswer;
      return detailAnswer;
    },
    doBargainGoodsOrderConfirm: (eid, skuId) => {
      confirms.push([eid, skuId]);
      return confirmAnswer.promise;
    },
  };
  const c = new BargainGoodsDetailController({
    args: () => args,
    api: () => api,
    toast: (t) => toasts.push(t),
    openBargain: (eid) => opened.push(eid),
  });
  return {
    c,
    confirms,
    opened,
    toasts,
    details,
    // Settles only the current promise; a second answer needs `renew` first, because a promise
    // settles once.
    answer: (r: Result<BargainGoodsOrderConfirm>) => confirmAnswer.resolve(r),
    renew: () => (confirmAnswer = deferred()),
    detailWith: (r: Result<BargainGoodsDetail> | Error) => (detailAnswer = r),
  };
}

describe('BargainGoodsDetailController', () => {
  it('shows the goods once they arrive', async () => {
    const t = setup();
    expect(t.c.loading).toBe(true);
    expect(t.c.detail.stock).toBe(0);
    await t.c.fetchBargainGoods();
    expect(t.c.loading).toBe(false);
    expect(t.c.detail.title).toBe('跑步鞋');
  });

  it.each([
    ['a refusal toasts its message', { code: 10004, msg: '商品不存在' }, ['商品不存在']],
    ['a transport failure says nothing', new Error('offline'), []],
    ['code 0 without a record says nothing', { code: 0, msg: '' }, []],
  ] as const)('stays on the skeleton: %s', async (_, answer, toasts) => {
    const t = setup();
    t.detailWith(answer as Result<BargainGoodsDetail> | Error);
    await t.c.fetchBargainGoods();
    expect(t.c.loading).toBe(true);
    expect(t.toasts).toEqual(toasts);
  });

  it('sends nothing without a goods id', async () => {
    const t = setup({});
    await t.c.fetchBargainGoods();
    expect(t.details).toEqual([]);
  });

  it('sends one order confirmation for taps while one is on its way', async () => {
    const t = setup();
    const first = t.c.onOrderConfirm('20001', '12');
    // The first call has already set `confirming` before its first await, so these two return
    // without reaching the API.
    void t.c.onOrderConfirm('20001', '12');
    void t.c.onOrderConfirm('20001', '12');
    t.answer({ code: 0, msg: '发起砍价成功', data: { eid: '30099' } });
    await first;
    expect(t.confirms).toEqual([['20001', '12']]);
    expect(t.opened).toEqual(['30099']);
    // Once the answer is in, a tap asks again.
    t.renew();
    // With a fresh promise in place this call waits for its own answer; the old one would deliver
    // 30099 again.
    const again = t.c.onOrderConfirm('20001', '12');
    t.answer({ code: 10005, msg: '该规格已售罄' });
    await again;
    expect(t.confirms).toHaveLength(2);
    expect(t.toasts).toEqual(['该规格已售罄']);
    expect(t.opened).toEqual(['30099']);
  });

  it('opens no bargain page without a bargain id, and takes taps again after a failure', async () => {
    const t = setup();
    const run = t.c.onOrderConfirm('20001', '');
    t.answer({ code: 0, msg: '' });
    await run;
    expect(t.opened).toEqual([]);
    t.renew();
    const failed = t.c.onOrderConfirm('20001', '');
    // Resolving with a rejected promise makes the pending request reject, so the controller goes
    // through its catch and then its finally.
    t.answer(Promise.reject(new Error('offline')) as never);
    await failed.catch(() => {});
    expect(t.c.confirming).toBe(false);
  });
});
