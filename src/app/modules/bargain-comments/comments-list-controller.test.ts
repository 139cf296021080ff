/*
 * Tests the shared comment list logic through the feed's controller and the goods comments
 * controller, with a scripted server in place of the real one. A script is a queue of replies,
 * each used once, while every request is logged as a short string, so tests check both the
 * resulting state and what was asked. Replies left open let a test look at the state while a
 * request is still out. The groups cover likes, the feed's first load and how the goods controller
 * picks its request.
 */
import { describe, expect, it } from 'vitest';
import { BargainComments, type PaginationData } from '../../models';
import { Result } from '../../network/result/result';
import { BargainCommentsGoodsController, NO_GOODS_EID } from '../bargain-comments-goods/controller';
import { BargainCommentsController } from './controller';
import { toggledLike, type CommentsApi } from './comments-list-controller';

type Page = Result<PaginationData<BargainComments>>;
/**
 * A Page is answered at once, an Error becomes a rejected request, and a promise stays open until
 * the test resolves it.
 */
type Reply = Page | Error | Promise<Page>;

const comment = (eid: string, like_num = 5, is_like = false): BargainComments =>
  BargainComments.fromJson({ eid, like_num, is_like, images: [] });

/**
 * next_page is page + 1 even on the last page; page_count is what tells how many pages there are,
 * one by default.
 */
const pageOf = (items: BargainComments[], page = 1, count = 1): Page =>
  new Result(0, 'ok', {
    items,
    pagination: {
      current_page: page,
      next_page: page + 1,
      page_count: count,
      total_count: items.length,
      page_size: 10,
    },
  });

/** A server whose answers come from scripts, recording what it was asked. */
function fakeApi(lists: Reply[], likes: Reply[] = []) {
  const asked: string[] = [];
  const answer = (replies: Reply[], what: string): Promise<Page> => {
    // Logged before the script is consulted, so a request without a scripted reply shows up too.
    asked.push(what);
    const r = replies.shift();
    // An unexpected request fails at once with its name instead of leaving the test waiting.
    if (!r) return Promise.reject(new Error(`nothing scripted for ${what}`));
    // Promise.resolve hands back a native promise as it is, so an open reply stays open here.
    return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
  };
  // Both list requests draw from the same queue; likes have their own, so a test can script them
  // apart from the pages.
  const api: CommentsApi = {
    queryBargainCommentsList: (page, opts) =>
      answer(lists, `list ${page}${opts?.eid ? ` eid=${opts.eid}` : ''}`),
    queryBargainCommentsMyList: (page) => answer(lists, `my ${page}`),
    doBargainCommentsLike: (eid) => answer(likes, `like ${eid}`),
  };
  return { api, asked };
}

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned,
  // which the ! tells the type checker.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function feed(lists: Reply[], likes: Reply[] = []) {
  const { api, asked } = fakeApi(lists, likes);
  const toasts: string[] = [];
  const c = new BargainCommentsController({ api: () => api, toast: (t) => toasts.push(t) });
  return { c, asked, toasts };
}

const likeOf = (c: BargainCommentsController, eid: string) => {
  const x = c.items.find((i) => i.eid === eid)!;
  // A fresh object with today's values, so a later change to the comment cannot alter what was
  // compared.
  return { is_like: x.is_like, like_num: x.like_num };
};

describe('a like', () => {
  // The last pair keeps the count from going below zero: taking back a like at 0 leaves 0, not -1.
  it.each([
    [
      { is_like: false, like_num: 5 },
      { is_like: true, like_num: 6 },
    ],
    [
      { is_like: true, like_num: 6 },
      { is_like: false, like_num: 5 },
    ],
    [
      { is_like: true, like_num: 0 },
      { is_like: false, like_num: 0 },
    ],
  ])('guesses %o → %o', (before, after) => {
    expect(toggledLike(before)).toEqual(after);
  });

  it('shows at once, then takes the count the server answers and toasts its message', async () => {
    const answer = deferred<Page>();
    const { c, toasts } = feed([pageOf([comment('1', 5)])], [answer.promise]);
    await c.loadData();
    const run = c.fetchBargainCommentsLike(c.items[0]);
    // Checked before the server has answered: the count went from 5 to the guessed 6 within the
    // call itself.
    expect(likeOf(c, '1')).toEqual({ is_like: true, like_num: 6 });
    answer.resolve(new Result(0, '点赞成功', pageOf([comment('1', 9, true)]).data));
    await run;
    // The server's 9 replaces the guess of 6, since other users may have liked the comment
    // meanwhile.
    expect(likeOf(c, '1')).toEqual({ is_like: true, like_num: 9 });
    expect(toasts).toEqual(['点赞成功']);
  });

  it.each([
    ['refused', new Result(10001, '操作太频繁') as Page, ['操作太频繁']],
    ['not answered', new Error('offline'), []],
  ])('put back when %s', async (_name, reply, toasts) => {
    // The comment starts out liked with 5, so the guess is unliked with 4; either failure must
    // bring back both fields. A refusal toasts the server's message, a lost request shows nothing.
    const f = feed([pageOf([comment('1', 5, true)])], [reply]);
    await f.c.loadData();
    await f.c.fetchBargainCommentsLike(f.c.items[0]);
    expect(likeOf(f.c, '1')).toEqual({ is_like: true, like_num: 5 });
    expect(f.toasts).toEqual(toasts);
  });

  it('ignores a second tap while the first is out, and takes taps again after', async () => {
    const first = deferred<Page>();
    // Only the first like stays open. The other replies carry no data, so the guess stands as the
    // final value.
    const { c, asked } = feed(
      [pageOf([comment('1'), comment('2')])],
      [first.promise, new Result(0, 'ok'), new Result(0, 'ok')],
    );
    await c.loadData();
    const run = c.fetchBargainCommentsLike(c.items[0]);
    // Same comment, request still out: this returns without asking the server, which is why 'like
    // 1' is not logged twice in a row.
    await c.fetchBargainCommentsLike(c.items[0]);
    // Another comment is not held up by it.
    await c.fetchBargainCommentsLike(c.items[1]);
    first.resolve(new Result(0, 'ok'));
    await run;
    await c.fetchBargainCommentsLike(c.items[0]);
    expect(asked.filter((a) => a.startsWith('like'))).toEqual(['like 1', 'like 2', 'like 1']);
    // Two of the three taps on this comment counted: 5 became 6, then 5 again.
    expect(likeOf(c, '1')).toEqual({ is_like: false, like_num: 5 });
  });
});

describe('the feed', () => {
  it('shows twenty placeholders under the skeleton until its first answer', async () => {
    const answer = deferred<Page>();
    const { c } = feed([answer.promise]);
    expect(c.skeleton).toBe(true);
    // These stand in for comments before loadData is even called, and the first page replaces them
    // instead of following them.
    expect(c.items).toHaveLength(20);
    const load = c.loadData();
    answer.resolve(pageOf([comment('1')]));
    await load;
    expect(c.skeleton).toBe(false);
    expect(c.items.map((i) => i.eid)).toEqual(['1']);
  });

  // Both failures leave the list empty; loadError alone separates a server that refused from one
  // that did not answer.
  it.each([
    ['a refused first page: no data, no error', [new Result(10001, 'x') as Page], true, false],
    ['a first page not answered: the error state', [new Error('offline')], true, true],
  ])('%s', async (_name, replies, empty, loadError) => {
    const { c } = feed(replies);
    await c.loadData();
    expect(c.empty).toBe(empty);
    expect(c.loadError).toBe(loadError);
  });

  it('asks for page 1 again on "刷新重试" and leaves the error state', async () => {
    // The queue holds the failure first and the page second, so the second loadData plays the part
    // of the retry button.
    const { c, asked } = feed([new Error('offline'), pageOf([comment('1')])]);
    await c.loadData();
    await c.loadData();
    expect(asked).toEqual(['list 1', 'list 1']);
    expect(c.loadError).toBe(false);
    expect(c.items).toHaveLength(1);
  });
});

describe('the comments of one goods', () => {
  it.each([
    [{ eid: '123' }, 'list 1 eid=123'],
    [{}, `list 1 eid=${NO_GOODS_EID}`],
  ])('opened with %o asks for %s', async (args, request) => {
    // An empty page is enough, as only the request matters here.
    const { api, asked } = fakeApi([pageOf([])]);
    const c = new BargainCommentsGoodsController(() => args, { api: () => api });
    await c.onRefresh();
    expect(asked).toEqual([request]);
  });

  it('loads its first page, once, when a load-more comes before any page', async () => {
    const answer = deferred<Page>();
    const { api, asked } = fakeApi([answer.promise]);
    const c = new BargainCommentsGoodsController(() => ({ eid: '1' }), { api: () => api });
    // Neither call is awaited before the other starts, so the refresh arrives while the load-more
    // is still waiting for its answer.
    const more = c.onLoadMore();
    const refresh = c.onRefresh();
    answer.resolve(pageOf([comment('1')], 1, 2));
    await Promise.all([more, refresh]);
    // One request serves both calls, and it is for page 1 although a second page exists. A further
    // request would find the queue empty and be rejected.
    expect(asked).toEqual(['list 1 eid=1']);
    expect(c.items).toHaveLength(1);
  });
});
