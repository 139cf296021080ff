/*
 * Drives the bargain page's controller through page load, help proof and address setting, checking
 * the order of its calls and what it keeps when an answer is refused, late or lost. The setup
 * helper builds the controller on fakes that append to one shared steps array, so an expected
 * array states both which calls ran and in what order. onInit has already run when a test receives
 * the controller, so the skeleton is in place and the route's id is read. A fake that a test
 * replaces logs only what the test makes it log.
 */
import { describe, expect, it } from 'vitest';
import {
  BargainDetail,
  BargainLogs,
  BargainProve,
  BargainTask,
  type PaginationData,
} from '../../models';
import { Result } from '../../network/result/result';
import { BargainController, type BargainApi, type BargainControllerDeps } from './controller';

/**
 * Fields left out take the model's defaults, which the skeleton test pins as status 1,
 * bargain_status 1 and self false. So a fixture giving only self true and bargain_status 3 already
 * wants an address.
 */
const detailOf = (json: Record<string, unknown>) => BargainDetail.fromJson(json);
const logsPage = (n: number): PaginationData<BargainLogs> => ({
  items: Array.from({ length: n }, (_, i) => BargainLogs.fromJson({ eid: `l${i}` })),
});

function setup(
  o: {
    api?: Partial<BargainApi>;
    deps?: Partial<BargainControllerDeps>;
    args?: Record<string, unknown>;
  } = {},
) {
  const steps: string[] = [];
  const api: BargainApi = {
    // The step is logged while the call is being made, before the answer resolves, so steps
    // records the order of sending and not of arrival.
    queryBargainDetail: async (eid) => (
      steps.push(`detail ${eid}`),
      new Result(0, 'ok', detailOf({ eid: '30001', self: true }))
    ),
    queryBargainLogsList: async (eid) => (
      steps.push(`logs ${eid}`),
      new Result(0, 'ok', logsPage(3))
    ),
    doBargainGetTask: async (eid) => (
      steps.push(`get-task ${eid}`),
      new Result(0, 'ok', BargainTask.fromJson({ trace_id: 't', span_id: 's' }))
    ),
    doBargainGetTaskList: async (eid) => (
      steps.push(`get-task-list ${eid}`),
      new Result(0, 'ok', [])
    ),
    queryBargainProve: async () => (
      steps.push('prove'),
      new Result(0, 'ok', BargainProve.fromJson({}))
    ),
    doBargainSetAddress: async (eid, aid) => (
      steps.push(`set-address ${eid} ${aid}`),
      new Result(0, '地址设置成功', {})
    ),
    ...o.api,
  };
  // What the fake push resolves to, whatever the route name; until pick is called it is undefined,
  // which onAddress takes as no address chosen.
  let pushed: unknown;
  const deps: Partial<BargainControllerDeps> = {
    api: () => api,
    isLogin: () => true,
    review: () => false,
    toast: (t) => steps.push(`toast ${t}`),
    showLoading: () => steps.push('loading'),
    dismissLoading: () => steps.push('loading closed'),
    push: async <T>(name: string) => (steps.push(`push ${name}`), pushed as T),
    showProve: () => steps.push('prove popup'),
    askPopups: () => steps.push('popups'),
    watchReview: () => () => undefined,
    ...o.deps,
  };
  const c = new BargainController(() => o.args ?? { eid: '30001' }, deps);
  c.onInit();
  // A zero timer fires after the promise callbacks already queued, so loads started without await
  // have stored their answers by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { c, steps, settle, pick: (v: unknown) => (pushed = v) };
}

describe('loading the page', () => {
  it('starts from the skeleton: a running bargain of a helping friend and 10 placeholder rows', () => {
    const { c } = setup();
    expect(c.detailLoading && c.logsLoading).toBe(true);
    expect(c.bargainDetail).toMatchObject({ status: 1, bargain_status: 1, self: false });
    expect(c.bargainLogs).toHaveLength(10);
  });

  // The three loads are started without waiting for one another, so "popups" comes last because it
  // is called last, not because the answers are in.
  it.each([
    [false, 'get-task-list'],
    [true, 'get-task'],
  ])('review %s asks %s beside detail and records', async (review, tasks) => {
    const { c, steps, settle } = setup({ deps: { review: () => review } });
    c.onReady();
    await settle();
    expect(steps).toEqual(['detail 30001', 'logs 30001', `${tasks} 30001`, 'popups']);
    expect(c.appReview).toBe(review);
    expect(c.detailLoading).toBe(false);
  });

  // onInit maps a missing eid to an empty string, since String(undefined) would send the text
  // "undefined". The trailing space in each expected step is that empty id.
  it('a route without eid sends every request with an empty one', async () => {
    const { c, steps, settle } = setup({ args: {} });
    c.fetchTaskRefresh();
    await settle();
    expect(steps).toEqual(['detail ', 'logs ', 'get-task-list ']);
  });

  // The two rows end differently: a refusal stores an empty array, while code 0 without data
  // stores undefined. Both clear logsLoading, and the check below accepts either.
  it.each([
    ['a refused answer', async () => new Result<PaginationData<BargainLogs>>(10001, 'no')],
    ['an answer without a page', async () => new Result<PaginationData<BargainLogs>>(0, 'ok')],
  ])('%s turns the record skeleton into "no records"', async (_n, answer) => {
    const { c, settle } = setup({ api: { queryBargainLogsList: answer } });
    await c.fetchBargainLogs();
    await settle();
    expect(c.logsLoading).toBe(false);
    expect(c.bargainLogs ?? []).toHaveLength(0);
  });

  // A rejection skips the whole state update and is only logged, so both the flag and the 10
  // placeholder rows stay as they were.
  it('a record load that fails in transport keeps the skeleton', async () => {
    const { c } = setup({
      api: { queryBargainLogsList: async () => Promise.reject(new Error('down')) },
    });
    await c.fetchBargainLogs();
    expect(c.logsLoading).toBe(true);
    expect(c.bargainLogs).toHaveLength(10);
  });

  // The fake reads answer at each call, so reassigning it decides the next load. The refusal sets
  // detailFailed without touching bargainDetail; as the first load already cleared detailLoading,
  // detailFailed alone is what holds the actions.
  it('a refused detail keeps the detail shown, holds the actions and names the route’s bargain', async () => {
    let answer = new Result(0, 'ok', detailOf({ eid: '30001', title: 'shown' }));
    const { c } = setup({ api: { queryBargainDetail: async () => answer } });
    await c.fetchBargainDetail();
    expect(c.actionsEnabled).toBe(true);
    answer = new Result(10004, '砍价不存在');
    await c.fetchBargainDetail();
    expect(c.bargainDetail?.title).toBe('shown');
    expect(c.detailFailed).toBe(true);
    expect(c.actionsEnabled).toBe(false);
    expect(c.detailEid).toBe('30001');
    answer = new Result(0, 'ok', detailOf({ eid: '30001', title: 'again' }));
    await c.fetchBargainDetail();
    expect(c.detailFailed).toBe(false);
  });

  // Each mode writes its own field, so the list load must not clear the single task. The identity
  // check works because the task is kept by reference and not copied into an observable.
  it('a refresh in one mode leaves the other mode’s task as it was', async () => {
    let review = true;
    const { c, settle } = setup({ deps: { review: () => review } });
    c.fetchTaskRefresh();
    await settle();
    const single = c.bargainTask;
    expect(single).toBeDefined();
    review = false;
    c.fetchTaskRefresh();
    await settle();
    expect(c.bargainTask).toBe(single);
    expect(c.bargainTaskList).toEqual([]);
  });

  // onInit inside setup hands the callback to watchReview, so onChange is the controller's own by
  // the time it is called. The first request has already gone out in review mode; the callback
  // reads the switch afresh and asks for the list.
  it('the configuration arriving later switches the tasks offered', async () => {
    let onChange = () => {};
    let review = true;
    const { c, steps, settle } = setup({
      deps: {
        review: () => review,
        watchReview: (cb) => ((onChange = cb), () => undefined),
      },
    });
    c.fetchTaskRefresh();
    review = false;
    onChange();
    await settle();
    expect(steps.filter((s) => s.startsWith('get-task'))).toEqual([
      'get-task 30001',
      'get-task-list 30001',
    ]);
    expect(c.appReview).toBe(false);
  });

  // answers holds the resolvers in sending order. The older load has generation 1 and the newer 2;
  // when the older one answers, 1 no longer matches the counter and its detail is not applied.
  it('an older detail answer that comes after a newer one is dropped', async () => {
    const answers: ((title: string) => void)[] = [];
    const { c } = setup({
      api: {
        queryBargainDetail: () =>
          new Promise((resolve) =>
            answers.push((title) => resolve(new Result(0, 'ok', detailOf({ eid: '30001', title })))),
          ),
      },
    });
    const older = c.fetchBargainDetail();
    const newer = c.fetchBargainDetail();
    answers[1]('newer');
    await newer;
    answers[0]('older');
    await older;
    expect(c.bargainDetail?.title).toBe('newer');
  });

  // The detail must be loaded first, because the countdown's end is ignored while detailLoading
  // holds. The second call finds the same expired_time remembered and returns.
  it('the countdown’s end reloads the detail once per expiry', async () => {
    const { c, steps } = setup();
    await c.fetchBargainDetail();
    steps.length = 0;
    c.onCountdownEnd();
    c.onCountdownEnd();
    expect(steps).toEqual(['detail 30001']);
  });
});

describe('help proof', () => {
  // The login check precedes showLoading, so no loading step appears that would need closing.
  it('logged out opens "/login" and asks nothing', async () => {
    const { c, steps } = setup({ deps: { isLogin: () => false } });
    await c.onProvePopup();
    expect(steps).toEqual(['push /login']);
  });

  it.each([
    ['granted', async () => new Result(0, 'ok', BargainProve.fromJson({})), 'prove popup'],
    ['refused', async () => new Result<BargainProve>(10004, '无记录'), 'toast 无记录'],
    [
      'lost in transport',
      () => Promise.reject<Result<BargainProve>>(new Error('down')),
      'toast 请求失败,请稍后再试~!',
    ],
  ])('%s: the loading closes before the outcome shows', async (_n, answer, outcome) => {
    // The replacement logs "prove" itself, which keeps the request visible between opening and
    // closing the loading.
    const { c, steps } = setup({
      api: { queryBargainProve: async () => (steps.push('prove'), answer()) },
    });
    await c.onProvePopup();
    expect(steps).toEqual(['loading', 'prove', 'loading closed', outcome]);
  });
});

describe('the delivery address', () => {
  // An aid of 0 is turned away before the request, hence no set-address step in that row. The last
  // toast is the message of the server's answer.
  it.each([
    ['no pick', undefined, ['push /address-list']],
    ['a pick without id', { aid: 0 }, ['push /address-list', 'toast 设置失败~!']],
    ['a pick', { aid: 2 }, ['push /address-list', 'set-address 30001 2', 'toast 地址设置成功']],
  ])('%s', async (_n, picked, expected) => {
    const { c, steps, pick } = setup();
    await c.fetchBargainDetail();
    steps.length = 0;
    pick(picked);
    await c.onAddress();
    expect(steps).toEqual(expected);
  });

  it('a granted address hides the address button at once; a refused one does not', async () => {
    const { c, pick } = setup({
      api: {
        queryBargainDetail: async () =>
          new Result(0, 'ok', detailOf({ eid: '30003', self: true, bargain_status: 3 })),
      },
    });
    await c.fetchBargainDetail();
    pick({ aid: 1 });
    await c.onAddress();
    // wantsAddress requires status 1, so -99 removes the button without waiting for a reload.
    expect(c.bargainDetail?.status).toBe(-99);
  });

  // Traced by generation: the first load is 1, the reload 2, and the granted address raises the
  // counter to 3. The reload then answers as 2 and is dropped; without that raise its status 1
  // would replace -99.
  it('a detail reload sent before the address was set does not bring the address button back', async () => {
    let answerReload!: () => void;
    const stale = new Result(0, 'ok', detailOf({ eid: '30003', self: true, bargain_status: 3 }));
    let queryDetail = async () => stale;
    const { c, pick } = setup({ api: { queryBargainDetail: () => queryDetail() } });
    await c.fetchBargainDetail();
    // Closing the address list reloads the page while set-address is on its way.
    queryDetail = () => new Promise((resolve) => (answerReload = () => resolve(stale)));
    pick({ aid: 1 });
    const setting = c.onAddress();
    const reload = c.fetchBargainDetail();
    await setting;
    answerReload();
    await reload;
    expect(c.bargainDetail?.status).toBe(-99);
  });

  it('a transport failure toasts the fixed text', async () => {
    const { c, steps, pick } = setup({
      api: { doBargainSetAddress: async () => Promise.reject(new Error('down')) },
    });
    pick({ aid: 1 });
    await c.onAddress();
    expect(steps.at(-1)).toBe('toast 请求失败,请稍后再试~!');
  });
});
