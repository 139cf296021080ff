/*
 * Checks the goods search controller against a scripted API and an in-memory keyword store. The
 * setup records each request and each write, and it can hold an answer back so that a test decides
 * which of two searches finishes last. The first group covers which keywords are kept and when
 * they are written; the second covers paging, overtaken searches and the choice between results,
 * refusal and history.
 */
import { describe, expect, it } from 'vitest';
import { BargainGoods, type PaginationData } from '../../models';
import type { BargainGoodsListRequest } from '../../network/request/bargain-goods-list-request';
import type { Result } from '../../network/result/result';
import { BargainGoodsSearchController, withKeyword } from './controller';

type Answer = Result<PaginationData<BargainGoods>>;

/**
 * The eid joins keyword and page, so "abc-2" shows which request produced an item. A refusal still
 * carries its item, so a test of refusals can't rest on the list being empty.
 */
function answer(q: string, page: number, pageCount: number, code = 0): Answer {
  return {
    code,
    msg: code === 0 ? '' : '暂无商品',
    data: {
      items: [BargainGoods.fromJson({ eid: `${q}-${page}`, title: q })],
      pagination: {
        total_count: pageCount * 20,
        page_count: pageCount,
        current_page: page,
        next_page: page + 1,
        page_size: 20,
      },
    },
  };
}

function setup(stored: string[] = []) {
  const asked: Array<{ q: string; page: number }> = [];
  const held = new Map<string, (a: Answer) => void>();
  const writes: string[][] = [];
  let list = [...stored];
  // Three pages by default, so a load-more after the first page has something to ask for.
  let reply: (q: string, page: number) => Answer | Promise<Answer> = (q, page) =>
    answer(q, page, 3);
  const c = new BargainGoodsSearchController({
    api: () => ({
      queryBargainGoodsList: async (r: BargainGoodsListRequest) => {
        // Noted before the reply is made, so a request whose answer is held back is recorded too.
        asked.push({ q: r.q, page: r.page });
        return reply(r.q, r.page);
      },
    }),
    storage: () => ({
      getList: () => list,
      setList: async (_key, value) => {
        list = [...value];
        writes.push([...value]);
        return true;
      },
    }),
  });
  // Called by hand because the stored history is read here and not in the constructor.
  c.onInit();
  return {
    c,
    asked,
    writes,
    stored: () => list,
    replyWith: (f: typeof reply) => (reply = f),
    // The resolver is stored under the keyword as soon as the promise is created. Calling release
    // for a keyword that was never held throws.
    hold: (q: string) => new Promise<Answer>((resolve) => held.set(q, resolve)),
    release: (q: string, a: Answer) => held.get(q)!(a),
  };
}

const eids = (c: BargainGoodsSearchController) => c.goodsList.map((g) => g.eid);

describe('the search history', () => {
  it.each([
    ['appends in order', [], ['abc', 'def'], ['abc', 'def']],
    ['keeps a repeated keyword once, where it was', [], ['abc', 'def', 'abc'], ['abc', 'def']],
    ['keeps no empty keyword', ['abc'], [''], ['abc']],
    ['tells a leading space apart', [], ['abc', ' abc'], ['abc', ' abc']],
    ['tells case apart', [], ['Abc', 'abc'], ['Abc', 'abc']],
    [
      'has no limit',
      [],
      Array.from({ length: 60 }, (_, i) => `k${i}`),
      Array.from({ length: 60 }, (_, i) => `k${i}`),
    ],
  ])('%s', (_, before, keywords, after) => {
    let history: readonly string[] = before;
    // Each result feeds the next call, so the second "abc" meets a history that already has it and
    // gets the same array back.
    for (const k of keywords) history = withKeyword(history, k);
    expect(history).toEqual(after);
  });

  it('reads the stored keywords, writes the whole list on a new one and an empty one on clear', async () => {
    const t = setup(['abc']);
    expect(t.c.searchHistory).toEqual(['abc']);
    await t.c.onSearch('def');
    await t.c.onSearch('abc');
    // Two searches, one write: "abc" is already in the history, withKeyword returns the same
    // array, and onSearch writes only when the array is a different one.
    expect(t.writes).toEqual([['abc', 'def']]);
    t.c.onSearchHistoryClear();
    expect(t.c.searchHistory).toEqual([]);
    // Needs no await, because the store's setList replaces the list before its promise is
    // returned.
    expect(t.stored()).toEqual([]);
  });

  it('still searches with an empty keyword, sending an empty "q"', async () => {
    const t = setup();
    await t.c.onSearch('');
    expect(t.asked).toEqual([{ q: '', page: 1 }]);
    // An empty keyword leaves the history as it was, so nothing is written although the request
    // goes out.
    expect(t.writes).toEqual([]);
  });
});

describe('the search results', () => {
  it('load-more pages the submitted keyword, not what the field holds since', async () => {
    const t = setup();
    t.c.searchController.setText('abc');
    await t.c.onSearch('abc');
    // Changes the field only. Page 2 is asked with the keyword that onSearch kept, so this text
    // must not reach the API.
    t.c.searchController.setText('something else');
    await t.c.onLoadMore();
    expect(t.asked).toEqual([
      { q: 'abc', page: 1 },
      { q: 'abc', page: 2 },
    ]);
    expect(eids(t.c)).toEqual(['abc-1', 'abc-2']);
  });

  it('drops the answer of a search overtaken by a newer one', async () => {
    const t = setup();
    t.replyWith((q, page) => (q === 'slow' ? t.hold('slow') : answer(q, page, 2)));
    const first = t.c.onSearch('slow');
    await t.c.onSearch('fast');
    // The late answer is a refusal on purpose. It belongs to first page number 1 while the counter
    // stands at 2, so it may neither replace the goods nor set noData.
    t.release('slow', answer('slow', 1, 2, 10001));
    await first;
    expect(eids(t.c)).toEqual(['fast-1']);
    expect(t.c.noData).toBe(false);
    await t.c.onLoadMore();
    expect(eids(t.c)).toEqual(['fast-1', 'fast-2']);
  });

  // A refusal sets noData, which also hides the history even if no goods are listed. Code 0 with
  // an empty page leaves noData false, and an empty list without a refusal brings the history
  // back.
  it.each([
    ['a refused first page offers self-listing', 10001, 1, true, false],
    ['a first page without items shows the history again', 0, 0, false, true],
  ])('%s', async (_, code, items, noData, history) => {
    const t = setup();
    t.replyWith((q, page) => {
      const a = answer(q, page, 1, code);
      a.data!.items = a.data!.items!.slice(0, items);
      return a;
    });
    await t.c.onSearch('x');
    expect(t.c.noData).toBe(noData);
    expect(t.c.showsHistory).toBe(history);
  });

  it('the clear button goes back to the history and drops a late answer', async () => {
    const t = setup();
    await t.c.onSearch('abc');
    t.replyWith(() => t.hold('late'));
    const late = t.c.onSearch('late');
    t.c.onSearchClear();
    // Nothing is awaited since onSearch was called, so the request must already have gone out
    // within that call; otherwise no resolver would be registered here.
    t.release('late', answer('late', 1, 1));
    await late;
    expect(t.c.goodsList).toEqual([]);
    expect(t.c.showsHistory).toBe(true);
  });
});
