/*
 * Checks paging, cancelling, expiry marks and knife count text of the bargain list. Each
 * controller gets a fake API, toast and confirmation through its constructor, and the fakes record
 * what they were called with. The cancel tests refresh first, because the list starts on
 * placeholder rows that have no real bargain to cancel.
 */
import { describe, expect, it } from 'vitest';
import { Bargain, type PaginationData } from '../../models';
import type { Result } from '../../network/result/result';
import { BargainListController, knifeText, type BargainListApi } from './controller';

const rows = (...eids: string[]): Result<PaginationData<Bargain>> => ({
  code: 0,
  msg: '',
  data: {
    items: eids.map((eid) => Bargain.fromJson({ eid, status: 1 })),
    pagination: { total_count: 2, page_count: 1, current_page: 1, next_page: 2, page_size: 10 },
  },
});

/**
 * The cancel behaviour and the answer to the confirmation are chosen per test. The returned arrays
 * are the ones the fakes push into, so they can be read after the calls.
 */
function setup(cancel: BargainListApi['doBargainCancel'], confirmed = true) {
  const toasts: string[] = [];
  const cancels: string[] = [];
  const asked: Array<[number, number | undefined]> = [];
  const c = new BargainListController({
    api: () => ({
      queryBargainList: async (page, opts) => {
        asked.push([page, opts.pageSize]);
        return rows('30001', '30002');
      },
      doBargainCancel: (eid) => {
        cancels.push(eid);
        return cancel(eid);
      },
    }),
    toast: (t) => toasts.push(t),
    confirm: async () => confirmed,
  });
  return { c, toasts, cancels, asked };
}

/**
 * Rows with a negative status are left out, so a cancelled row counts as hidden whether it was
 * removed from the list or only marked.
 */
const shown = (c: BargainListController) =>
  c.bargainList.filter((b) => b.status >= 0).map((b) => b.eid);

describe('the bargain list', () => {
  it('starts on ten skeleton rows and asks ten to a page', async () => {
    const t = setup(async () => ({ code: 0, msg: '' }));
    expect(t.c.bargainList).toHaveLength(10);
    await t.c.onRefresh();
    expect(t.asked).toEqual([[1, 10]]);
    expect(shown(t.c)).toEqual(['30001', '30002']);
  });

  it.each([
    ['a cancel the server takes hides the row', { code: 0, msg: '已取消' }, ['30002'], ['已取消']],
    [
      'a refused cancel keeps it',
      { code: 10003, msg: '当前状态不可取消' },
      ['30001', '30002'],
      ['当前状态不可取消'],
    ],
    ['a failed call says so', new Error('offline'), ['30001', '30002'], ['请求失败,请稍后再试~!']],
  ] as const)('%s', async (_, answer, left, toasts) => {
    const t = setup(async () => {
      // Throwing inside the async fake gives a rejected promise, as a failed request would. A
      // refusal is instead a normal result with a non-zero code.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await t.c.onRefresh();
    await t.c.onCancel(t.c.bargainList[0]);
    expect(t.cancels).toEqual(['30001']);
    expect(shown(t.c)).toEqual(left);
    expect(t.toasts).toEqual(toasts);
  });

  it('sends no cancel when the question is declined', async () => {
    // The fake cancel would succeed, so an empty cancels array shows that the declined question
    // stopped the call itself.
    const t = setup(async () => ({ code: 0, msg: '' }), false);
    await t.c.onRefresh();
    await t.c.onCancel(t.c.bargainList[0]);
    expect(t.cancels).toEqual([]);
  });

  it('keeps a run-out countdown by bargain, so a row scrolled away and back stays expired', () => {
    const t = setup(async () => ({ code: 0, msg: '' }));
    t.c.markExpired('30001');
    expect(t.c.expired.has('30001')).toBe(true);
    expect(t.c.expired.has('30002')).toBe(false);
  });

  // The cases cover a trailing zero being dropped, 24.499 rounding up to 24.5, and text that is
  // not a number passing through unchanged.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [24.499, '24.5'],
    ['abc', 'abc'],
  ])('writes the knife count %j as %s', (value, text) => {
    expect(knifeText(value)).toBe(text);
  });
});
