/*
 * Drives the bargain server's HTTP API from request to stored effect, using one Fastify instance
 * and one shared client. The server is built once, while a reset and the owner's token come before
 * each test, so the expected numbers refer to the seed data. Task tests obtain a trace and span
 * id, report steps under those ids, ask for the finish, and then read the bargain again to see
 * what was cut. Other groups follow orders, deposits, coupons, addresses, accounts, uploads,
 * comments, share commands and goods lists in the same way. Refusals are recognised by the code
 * field of the answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { NEW_ADDRESS_BODY, TEST_KEY, testClient, type TestClient } from '../test-client';
import { BARGAIN_IDS } from '../seed/bargains';
import { GOODS_IDS } from '../seed/goods';
import { TOKENS } from '../seed/users';

let app: FastifyInstance;
/**
 * The client carries the current token as shared state. A test that switches users affects its own
 * later requests, including those made through the helpers below, until the next beforeEach puts
 * the owner back.
 */
let c: TestClient;

// The server must be complete before the client is made, because testClient takes the finished
// instance. Building it once means tests share its state, which is why the reset below is needed.
beforeAll(async () => {
  app = await buildServer({ signKey: TEST_KEY });
  c = testClient(app);
});
afterAll(() => app.close());
// Tests spend tasks, cancel bargains and even close an account, so the seed has to be restored
// each time. Setting the token here also lets a test end as another user, or logged out, without
// cleaning up.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  c.useToken(TOKENS.owner);
});

type Obj = Record<string, unknown>;
/**
 * Kept as a Buffer so the same bytes can be uploaded and later compared with what the server
 * returns.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);

/**
 * Reads with whatever token the client holds, so fields such as self depend on the current user.
 * The answer's code is not checked here; a refused read shows up as a mismatch in the caller's
 * expectation.
 */
async function detail(eid: string) {
  return (await c.get('v1/bargain/detail', { eid })).data as Obj;
}

/**
 * Takes a run as far as started and leaves the finish to the caller, who can then send a fail or
 * cancel report in between, finish twice, or change the user first.
 */
async function runTask(eid: string, taskId: number) {
  const ex = await c.post('v1/bargain/task-execute', { eid, task_id: String(taskId) });
  // Without this check a refused task would surface later as an error on missing ids, far from its
  // cause.
  expect(ex.code).toBe(0);
  const t = ex.data as { trace_id: string; span_id: string };
  const ids = { eid, trace_id: t.trace_id, span_id: t.span_id };
  await c.post('v1/bargain/task-start', ids);
  // A watched rewarded video brings the network's transaction id; other tasks ignore it.
  const ext = { trans_id: `t-${t.trace_id}` };
  // The finish is a closure over the ids but not over the token: it is sent as the user who is
  // current when it is called. Repeated calls send the same run again.
  return { ids, finish: () => c.post('v1/bargain/task-finish', { ...ids, ext }) };
}

describe('what a finish needs', () => {
  // Stops right after handing out the run, unlike runTask, so that each row of the table decides
  // for itself whether a start is reported.
  async function execute(taskId: number) {
    const ex = await c.post('v1/bargain/task-execute', {
      eid: BARGAIN_IDS.running,
      task_id: String(taskId),
    });
    const t = ex.data as { trace_id: string; span_id: string };
    return { eid: BARGAIN_IDS.running, trace_id: t.trace_id, span_id: t.span_id };
  }

  // Columns are the label, the task id, the reports to send in order, the ext body and the
  // expected code. Rows differ in small steps: task 101 after a start gives 10005 with no trans_id
  // or an empty one and 0 with 't-1', while task 103 gives 0 after a start alone and 10005 once a
  // fail report follows it.
  it.each([
    ['a rewarded video never started', 101, [], { trans_id: 't-1' }, 10005],
    ['a rewarded video without its trans id', 101, ['task-start'], undefined, 10005],
    ['a rewarded video with an empty trans id', 101, ['task-start'], { trans_id: '' }, 10005],
    ['a rewarded video with its trans id', 101, ['task-start'], { trans_id: 't-1' }, 0],
    ['an interstitial without ext', 103, ['task-start'], undefined, 0],
    ['a native ad never started', 105, [], undefined, 10005],
    ['a read task after its article', 121, ['task-execute-read'], undefined, 0],
    ['a failed run', 103, ['task-start', 'task-fail'], undefined, 10005],
  ])('%s', async (_what, taskId, steps, ext, code) => {
    const ids = await execute(taskId);
    // The reports go out one after another, since their order is part of the case: 'task-fail' has
    // to reach a run that has already started.
    for (const step of steps) await c.post(`v1/bargain/${step}`, ids);
    // An undefined ext leaves the key out of the body altogether, which is a different case from
    // an ext whose trans_id is empty.
    const r = await c.post('v1/bargain/task-finish', ext === undefined ? ids : { ...ids, ext });
    expect(r.code).toBe(code);
  });

  it("hands out placements the app's ad stand-in plays, one per position and type", async () => {
    const a = await c.post('v1/application-ads/query', { alias: 'HOME', ad_type: 3 });
    const b = await c.post('v1/application-ads/query', { alias: 'HOME', ad_type: 9 });
    // The unit id is made of the alias in lower case and the ad type, so HOME with type 3 ends in
    // home-3 and with type 9 in home-9.
    expect(a.data).toMatchObject({ unit_id: 'sim:ok#home-3' });
    expect(b.data).toMatchObject({ unit_id: 'sim:ok#home-9', extra: { params: { width: '360' } } });
  });
});

describe('tasks cut the bargain', () => {
  it('cuts by each finished task until nothing is missing, and then the bargain succeeds', async () => {
    const eid = BARGAIN_IDS.running;
    let remain = (await detail(eid)).remain_knife_number as number;
    expect(remain).toBe(24.5);
    let finishes = 0;
    // The loop cannot run forever on a server that cuts nothing: a cut of 0 already fails the
    // comparison with Math.min(3, remain), which is above 0 while the loop runs.
    while (remain > 0) {
      const r = await (await runTask(eid, 101)).finish();
      expect(r.code).toBe(0);
      const cut = (r.data as Obj).knife_number as number;
      // A video cuts 3 but never more than is missing. From 24.5, eight cuts leave 0.5, and the
      // ninth cuts just that 0.5.
      expect(cut).toBe(Math.min(3, remain));
      const d = await detail(eid);
      // Rounding to two decimals keeps floating-point residue out of the comparison, and the same
      // rounding is expected of the server's own value.
      expect(d.remain_knife_number).toBe(Math.round((remain - cut) * 100) / 100);
      remain = d.remain_knife_number as number;
      finishes++;
    }
    // Eight full cuts take 24 and the ninth takes the last 0.5, which gives nine finishes.
    expect(finishes).toBe(9);
    const d = await detail(eid);
    expect(d).toMatchObject({ status: 1, bargain_status: 3, self: true, already_knife_number: 60 });
    // Success also moves the bargain between order tabs: it starts in tab 1 with the running ones
    // and has to turn up in tab 2 now.
    const orders = (await c.get('v1/bargain/order-list', { type: 2, page: 1, page_size: 20 }))
      .data as { items: Obj[] };
    expect(orders.items.find((o) => o.eid === eid)).toMatchObject({ bargain_order_type: 2 });
    // An ended bargain hands out no more tasks.
    const again = await c.post('v1/bargain/task-execute', { eid, task_id: '101' });
    expect(again.code).toBe(10005);
  });

  it('answers the finish popup for the owner and for a helping friend', async () => {
    // The same task 101 that cuts 3 elsewhere cuts 1 here, because the cut is capped at what this
    // bargain still lacks. That single finish therefore ends it with bargain_status 3.
    const own = await (await runTask(BARGAIN_IDS.almostDone, 101)).finish();
    expect(own.data).toMatchObject({
      knife_number: 1,
      self: true,
      user: { nickname: '砍价达人' },
      my_user: { nickname: '砍价达人' },
    });
    expect((await detail(BARGAIN_IDS.almostDone)).bargain_status).toBe(3);

    // The owner helps the friend's bargain.
    const help = await (await runTask(BARGAIN_IDS.friendRunning, 103)).finish();
    // The token is still the owner's, but the bargain belongs to the friend: self turns false and
    // user describes the bargain's owner, not the person who helped.
    expect(help.data).toMatchObject({ self: false, user: { nickname: '好友小王' } });
    const logs = (
      await c.get('v1/bargain/logs-list', {
        type: 1,
        eid: BARGAIN_IDS.friendRunning,
        page: 1,
        page_size: 10,
      })
    ).data as { items: Obj[] };
    // The newest log entry must come first for index 0 to be this help. It carries the helper's
    // uid 10001 and the 2 that task 103 cut.
    expect(logs.items[0]).toMatchObject({
      uid: 10001,
      user_type: 2,
      task_type: 'AD',
      knife_number: 2,
    });
  });

  it.each([
    ['a failed task', 'v1/bargain/task-fail'],
    ['a cancelled task', 'v1/bargain/task-cancel'],
  ])('refuses to cut for %s, and records the report', async (_name, report) => {
    // Taken before the run begins, so the later comparison shows that neither the report nor the
    // refused finish changed the missing amount.
    const before = (await detail(BARGAIN_IDS.running)).remain_knife_number;
    const task = await runTask(BARGAIN_IDS.running, 141);
    expect((await c.post(report, task.ids)).code).toBe(0);
    const r = await task.finish();
    expect(r.code).toBe(10005);
    expect((await detail(BARGAIN_IDS.running)).remain_knife_number).toBe(before);
    const state = (await app.inject({ method: 'GET', url: '/__admin/state' })).json();
    // The admin state lists runs together, so this one is picked out by its trace id.
    const run = state.taskRuns.find((x: Obj) => x.trace_id === task.ids.trace_id);
    // The expected middle event is taken from the URL: 'v1/bargain/task-fail' split at '-' ends in
    // 'fail', and the cancel URL ends in 'cancel'. The finish is recorded as well, although it was
    // refused.
    expect(run.events).toEqual(['start', report.split('-').pop(), 'finish']);
  });

  it('refuses to cut for an interstitial that never started, but lets a read article start its run', async () => {
    const ex = await c.post('v1/bargain/task-execute', {
      eid: BARGAIN_IDS.running,
      task_id: '103',
    });
    const t = ex.data as { trace_id: string; span_id: string };
    const ids = { eid: BARGAIN_IDS.running, trace_id: t.trace_id, span_id: t.span_id };
    // A finish that comes too early is refused without using up the run: the same ids are started
    // and finished successfully right after this.
    expect(await c.post('v1/bargain/task-finish', ids)).toMatchObject({ code: 10005 });
    expect((await c.post('v1/bargain/task-start', ids)).code).toBe(0);
    expect((await c.post('v1/bargain/task-finish', ids)).code).toBe(0);

    const read = await c.post('v1/bargain/task-execute', {
      eid: BARGAIN_IDS.running,
      task_id: '121',
    });
    const r = read.data as { trace_id: string; span_id: string };
    const readIds = { eid: BARGAIN_IDS.running, trace_id: r.trace_id, span_id: r.span_id };
    // Fetching the article counts as the start of a read run. No task-start is sent for these ids,
    // yet the finish below is accepted.
    const article = await c.post('v1/bargain/task-execute-read', readIds);
    // The article lives on the web host, another origin than the app's.
    expect((article.data as { url: string }).url).toMatch(
      /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?\/res\/article\.html$/,
    );
    expect((await c.post('v1/bargain/task-finish', readIds)).code).toBe(0);
  });

  it('refuses a second finish of one run and a run of another user', async () => {
    const task = await runTask(BARGAIN_IDS.running, 101);
    expect((await task.finish()).code).toBe(0);
    // A run pays out once. The second finish has the same ids and the same ext, so only the
    // earlier finish explains the 10005.
    expect((await task.finish()).code).toBe(10005);
    // A new run is needed for the user check, because the finished one would be refused for its
    // owner too.
    const fresh = await runTask(BARGAIN_IDS.running, 101);
    c.useToken(TOKENS.friend);
    // The friend gets 10004 rather than 10005, so a run belonging to someone else is told apart
    // from one in the wrong state.
    expect((await fresh.finish()).code).toBe(10004);
  });

  it('shows wait intervals and used-up kinds in the task list, and refuses them', async () => {
    const list = (await c.post('v1/bargain/get-task-list', { eid: BARGAIN_IDS.running }))
      .data as Obj[];
    // The two kinds are blocked for different reasons. Task 102 has a finish behind it and an
    // interval to wait out, while task 104 has reached its limit with finish_count 1 of task_count
    // 1. Both end in 10005 when executed.
    expect(list.find((k) => k.task_id === 102)).toMatchObject({
      task_interval: 600,
      finish_count: 1,
    });
    expect(list.find((k) => k.task_id === 104)).toMatchObject({ task_count: 1, finish_count: 1 });
    for (const id of ['102', '104']) {
      const r = await c.post('v1/bargain/task-execute', { eid: BARGAIN_IDS.running, task_id: id });
      expect(r.code).toBe(10005);
    }
    // Finishing a kind counts it.
    await (await runTask(BARGAIN_IDS.running, 103)).finish();
    const after = (await c.post('v1/bargain/get-task-list', { eid: BARGAIN_IDS.running }))
      .data as Obj[];
    expect(after.find((k) => k.task_id === 103)).toMatchObject({ finish_count: 1 });
  });

  it('offers every road of the task runner', async () => {
    const list = (await c.post('v1/bargain/get-task-list', { eid: BARGAIN_IDS.running }))
      .data as Obj[];
    // A set, because several tasks in the list may share one kind. The runs are only handed out
    // here and never finished, so nothing is cut along the way.
    const kinds = new Set<string>();
    for (const k of list) {
      // These two are refused by task-execute in the seeded state, as the test above shows, so
      // they would give no run to read a kind from.
      if (k.task_id === 102 || k.task_id === 104) continue;
      const r = await c.post('v1/bargain/task-execute', {
        eid: BARGAIN_IDS.running,
        task_id: String(k.task_id),
      });
      const t = r.data as { task_type: string; has_user_type: number; extra: Obj };
      // The subtype sits in a different field for ads, reads and trials, and the first one present
      // is taken. Share tasks have none of the three and fall back to an empty string.
      const sub = t.extra.ad_type ?? t.extra.read_type ?? t.extra.trial_type ?? '';
      // An ad with ad_type BANNER becomes 'AD:BANNER'. A share has an empty subtype and becomes
      // 'SHARE:', or 'SHARE::mutual' when has_user_type is 3, hence the double colon.
      kinds.add(`${t.task_type}:${sub}${t.has_user_type === 3 ? ':mutual' : ''}`);
    }
    // Both sides are sorted because the order of the task list does not matter here. The
    // comparison is exact, so a kind added to or dropped from the seeded list has to be changed
    // here as well.
    expect([...kinds].sort()).toEqual(
      [
        'AD:REWARDED_VIDEO',
        'AD:INTERSTITIAL',
        'AD:NATIVE',
        'AD:NATIVE_CLICK',
        'AD:BANNER',
        'AD:BANNER_CLICK',
        'AD:MINIPROGRAM_REWARDED_VIDEO',
        'AD:MINIPROGRAM_REWARDED_VIDEO_CLICK',
        'READ:BAIDU',
        'READ:BAIDU_CLICK',
        'READ:WECHAT',
        'READ:WECHAT_ARTICLE',
        'TRIAL:MINIPROGRAM',
        'TRIAL:ROUTE',
        'TRIAL:DEEPLINK',
        'SHARE:',
        'SHARE::mutual',
      ].sort(),
    );
  });

  it.each([
    [121, 'WEBVIEW'],
    [123, 'WECHAT_SHARE'],
  ])('answers the article of read task %i with mode %s', async (taskId, mode) => {
    // The run is already started when the article is requested, so task-execute-read has to accept
    // a started run as well as the fresh one used earlier.
    const task = await runTask(BARGAIN_IDS.running, taskId);
    const r = await c.post('v1/bargain/task-execute-read', task.ids);
    expect(r.data).toMatchObject({ read_mode: mode });
  });

  it('hands out and finishes the single task of review mode', async () => {
    // get-task returns the ids itself, without a task-execute before it, and the finish is
    // accepted with no start reported. The interstitial and native runs above are refused in that
    // situation.
    const t = (await c.post('v1/bargain/get-task', { eid: BARGAIN_IDS.running })).data as Obj;
    expect(t.extra).toMatchObject({ task_btn_self_text: '点我砍一刀，加速免费拿' });
    const r = await c.post('v1/bargain/task-finish', {
      eid: BARGAIN_IDS.running,
      trace_id: t.trace_id,
      span_id: t.span_id,
    });
    expect(r).toMatchObject({ code: 0, data: { knife_number: 1, self: true } });
  });
});

describe('bargains that can no longer be cut', () => {
  it('hands out no task on sold-out goods', async () => {
    const ex = await c.post('v1/bargain/task-execute', {
      eid: BARGAIN_IDS.soldOut,
      task_id: '141',
    });
    // The message is compared too, since 10005 is also the answer to an ended bargain or a task
    // that is used up.
    expect(ex).toMatchObject({ code: 10005, msg: '商品已售罄' });
    // Selling out blocks new tasks but does not end the bargain: it keeps status 1 and
    // bargain_status 1, unlike an expired one, which shows 2 and 2.
    expect(await detail(BARGAIN_IDS.soldOut)).toMatchObject({ status: 1, bargain_status: 1 });
  });

  it('the admin switch expires a running bargain now, and only a running one', async () => {
    // The admin route is called on the app directly and answers with a plain ok flag instead of
    // the code and data of the client API, so no business code is checked.
    const expire = async (eid: string) =>
      (await app.inject({ method: 'POST', url: `/__admin/bargains/${eid}/expire` })).json();
    expect(await expire(BARGAIN_IDS.running)).toEqual({ ok: true });
    expect(await detail(BARGAIN_IDS.running)).toMatchObject({ status: 2, bargain_status: 2 });
    const ex = await c.post('v1/bargain/task-execute', {
      eid: BARGAIN_IDS.running,
      task_id: '141',
    });
    expect(ex.msg).toBe('砍价已结束');
    // A bargain that has already succeeded and an id that does not exist get the same answer, so
    // ok: false does not tell the two apart.
    expect(await expire(BARGAIN_IDS.succeeded)).toEqual({ ok: false });
    expect(await expire('nope')).toEqual({ ok: false });
  });
});

describe('orders move', () => {
  it('a set address moves a succeeded order on, once', async () => {
    const set = await c.post('v1/bargain/set-address', { eid: BARGAIN_IDS.succeeded, aid: '2' });
    expect(set.code).toBe(0);
    const d = await detail(BARGAIN_IDS.succeeded);
    expect(d).toMatchObject({ bargain_status: 4, express_status: 2 });
    expect(d.address).toMatchObject({ sid: 2, full_name: '李四', area: '广东省深圳市南山区' });
    // The second call uses another of the owner's addresses, which a running order choice would
    // not exclude by itself; it is the first successful call that closes the order to further
    // ones.
    const again = await c.post('v1/bargain/set-address', { eid: BARGAIN_IDS.succeeded, aid: '1' });
    expect(again.code).toBe(10005);
  });

  // The code depends on the reason. The owner's own bargain in the wrong state gives 10005, while
  // an address or a bargain belonging to someone else gives 10004, even when the other half of the
  // request is valid.
  it.each([
    ['a running bargain', BARGAIN_IDS.running, '1', 10005],
    ['an address of another user', BARGAIN_IDS.succeeded, '3', 10004],
    ['a bargain of another user', BARGAIN_IDS.friendSucceeded, '1', 10004],
  ])('refuses an address for %s', async (_name, eid, aid, code) => {
    expect((await c.post('v1/bargain/set-address', { eid, aid })).code).toBe(code);
  });

  it('confirming receipt moves a shipped order to received, ready for a comment', async () => {
    expect((await c.post('v1/bargain/express-receiving', { eid: BARGAIN_IDS.shipped })).code).toBe(
      0,
    );
    const orders = (await c.get('v1/bargain/order-list', { type: 4, page: 1, page_size: 20 }))
      .data as { items: Obj[] };
    // The order was in tab 3 while shipped and must now be listed in tab 4, so the tab follows
    // express_status and not the tab it was seeded in.
    expect(orders.items.find((o) => o.eid === BARGAIN_IDS.shipped)).toMatchObject({
      bargain_order_type: 4,
      express_status: 4,
      is_comment: 2,
    });
  });

  it('a cancelled bargain leaves the lists and shows as ended', async () => {
    expect((await c.post('v1/bargain/cancel', { eid: BARGAIN_IDS.running })).code).toBe(0);
    const list = (await c.get('v1/bargain/list', { page: 1, page_size: 20 })).data as {
      items: Obj[];
    };
    expect(list.items.map((b) => b.eid)).not.toContain(BARGAIN_IDS.running);
    // Cancelling hides the bargain from the list but does not delete it. Its detail still answers,
    // with the same status pair 2 and 2 that an expired bargain shows.
    expect(await detail(BARGAIN_IDS.running)).toMatchObject({ status: 2, bargain_status: 2 });
    // A paid deposit cannot be cancelled.
    expect((await c.post('v1/bargain/cancel', { eid: BARGAIN_IDS.depositPaid })).code).toBe(10005);
  });

  // Tab 1 also keeps expired and sold-out bargains, and tab 2 takes one whose deposit is paid. The
  // lists are complete for the owner, so a new seeded bargain has to be added to its tab here.
  it.each([
    [
      1,
      [
        BARGAIN_IDS.running,
        BARGAIN_IDS.almostDone,
        BARGAIN_IDS.expired,
        BARGAIN_IDS.soldOut,
        BARGAIN_IDS.fewLeft,
      ],
    ],
    [2, [BARGAIN_IDS.succeeded, BARGAIN_IDS.addressGiven, BARGAIN_IDS.depositPaid]],
    [3, [BARGAIN_IDS.shipped]],
    [4, [BARGAIN_IDS.received, BARGAIN_IDS.commented]],
  ])('order tab %i holds the orders of its state', async (type, eids) => {
    const r = (await c.get('v1/bargain/order-list', { type, page: 1, page_size: 20 })).data as {
      items: Obj[];
    };
    // Tabs are compared as sets, whatever order the server lists them in. The expected ids are
    // copied before sorting because sort works in place and would alter the table row.
    expect(r.items.map((o) => o.eid).sort()).toEqual([...eids].sort());
  });
});

describe('goods and payments', () => {
  it('starts a bargain on goods and marks them as going', async () => {
    c.useToken(TOKENS.newbie);
    const r = await c.post('v1/bargain-goods/order-confirm', {
      eid: GOODS_IDS.tshirt,
      sku_id: '2000103',
    });
    expect(r.code).toBe(0);
    const eid = (r.data as Obj).eid as string;
    expect(await detail(eid)).toMatchObject({ self: true, bargain_status: 1, sku_name: '黑色 M' });
    const g = (await c.get('v1/bargain-goods/detail', { eid: GOODS_IDS.tshirt })).data as Obj;
    // The task_id under going is the id of the bargain just created, which is how the goods page
    // finds its way back to it.
    expect(g.going).toEqual({ flag: true, task_id: eid, deposit: 2 });
    // A second start opens the running bargain instead of a new one.
    const again = await c.post('v1/bargain-goods/order-confirm', {
      eid: GOODS_IDS.tshirt,
      sku_id: '2000101',
    });
    // The SKU differs from the first call, 2000101 against 2000103, and still the first bargain
    // comes back. The running bargain is matched by goods and user, not by SKU.
    expect(again.data).toEqual({ eid });
  });

  // The last row uses goods that can be bargained for with another SKU, as the previous test does
  // with 2000103, so stock is checked for the chosen SKU and not just for the goods.
  it.each([
    ['sold-out goods', GOODS_IDS.cup, ''],
    ['goods with SKUs but none chosen', GOODS_IDS.handCream, ''],
    ['a sold-out SKU', GOODS_IDS.tshirt, '2000104'],
  ])('refuses to start a bargain on %s', async (_name, eid, sku) => {
    c.useToken(TOKENS.newbie);
    expect((await c.post('v1/bargain-goods/order-confirm', { eid, sku_id: sku })).code).toBe(10005);
  });

  it('pays a deposit through WeChat, and the order then waits for shipping', async () => {
    // Here task_id names a running bargain and no goods id is given. The free deposit below does
    // the reverse, naming goods and no bargain, and gets a bargain from the completion.
    const conf = await c.post('v1/bargain-goods/deposit-confirm', {
      eid: '',
      sku_id: '',
      task_id: BARGAIN_IDS.running,
      address_id: '1',
    });
    expect(conf.code).toBe(0);
    // 'Sign=WXPay' is the fixed package value that WeChat Pay expects from an app payment.
    expect(conf.data).toMatchObject({ task_id: BARGAIN_IDS.running, package: 'Sign=WXPay' });
    const no = (conf.data as Obj).out_trade_no as string;
    const done = await c.post('v1/bargain-goods/deposit-complete', { out_trade_no: no });
    expect(done).toMatchObject({ code: 0, data: { eid: BARGAIN_IDS.running } });
    expect(await detail(BARGAIN_IDS.running)).toMatchObject({ deposit_status: 1 });
    // The trade number is spent by the first completion, so a repeated report cannot settle the
    // same deposit twice.
    expect((await c.post('v1/bargain-goods/deposit-complete', { out_trade_no: no })).code).toBe(
      10005,
    );
  });

  it('answers a free deposit with 10066 and the trade number alone', async () => {
    const conf = await c.post('v1/bargain-goods/deposit-confirm', {
      eid: GOODS_IDS.socks,
      sku_id: '',
      task_id: '',
      address_id: '1',
    });
    // 10066 is not a failure: it says there is nothing to pay. The data holds no payment
    // parameters, but the completion call is still required, since that is what returns the
    // bargain.
    expect(conf.code).toBe(10066);
    expect(Object.keys(conf.data as Obj)).toEqual(['out_trade_no']);
    const done = await c.post('v1/bargain-goods/deposit-complete', conf.data as Obj);
    expect(done.code).toBe(0);
    expect(await detail((done.data as Obj).eid as string)).toMatchObject({
      deposit_status: 1,
      self: true,
    });
  });

  it('buys a coupon and uses it on a bargain', async () => {
    const conf = await c.post('v1/bargain-freecoupon/payment-confirm', {
      eid: BARGAIN_IDS.running,
      coupon_id: 3,
    });
    expect(conf.data).toMatchObject({ group_id: 2, coupon_id: 3 });
    // The answer is not checked here. If the purchase did not go through, the pack would be
    // missing from the list and the expectation on it would fail.
    await c.post('v1/bargain-freecoupon/payment-complete', conf.data as Obj);
    const packs = (await c.get('v1/bargain-freecoupon/pack')).data as Obj[];
    const bought = packs.find((p) => p.name === '免砍券3张装')!;
    expect(bought).toMatchObject({ coupon_type: 'FIXED_COUPON' });
    const use = await c.post('v1/bargain-freecoupon/usage-coupon', {
      eid: BARGAIN_IDS.running,
      pack_id: String(bought.pack_id),
    });
    expect(use).toMatchObject({ code: 0, msg: '使用成功，已抵扣6刀' });
    // The coupon takes 6 off the seeded 24.5, which leaves 18.5.
    expect(await detail(BARGAIN_IDS.running)).toMatchObject({
      remain_knife_number: 18.5,
      is_free_coupon: 1,
    });
    const second = await c.post('v1/bargain-freecoupon/usage-coupon', {
      eid: BARGAIN_IDS.running,
      pack_id: '1',
    });
    expect(second.code).toBe(10005);
  });

  it('answers a free coupon with 10066', async () => {
    const conf = await c.post('v1/bargain-freecoupon/payment-confirm', { eid: '', coupon_id: 5 });
    // Free coupons follow the same contract as free deposits: code 10066 and a trade number with
    // nothing else beside it.
    expect(conf.code).toBe(10066);
    expect(Object.keys(conf.data as Obj)).toEqual(['out_trade_no']);
  });
});

describe('addresses', () => {
  const draft = NEW_ADDRESS_BODY;
  const list = async () => (await c.get('v1/user/address-list')).data as Obj[];

  it('creates, edits and deletes an address', async () => {
    expect((await c.post('v1/user/address-update', draft)).code).toBe(0);
    // The new address is found by its recipient, because the test takes no id from the creation
    // answer. The id read here is needed for the edit and the deletion.
    const created = (await list()).find((a) => a.full_name === '赵六')!;
    // The owner already has addresses, so a new one does not become the default: is_default is 1
    // for the default and 2 for the others.
    expect(created).toMatchObject({ province_id: 330000, district_id: 330106, is_default: 2 });
    const aid = created.aid as number;

    // The same endpoint creates and edits; the aid is what makes this an edit. The whole draft is
    // sent again with the changed fields laid over it.
    await c.post('v1/user/address-update', { ...draft, aid, address: '文三路 2号', is_default: 1 });
    const edited = (await c.get('v1/user/address', { aid: String(aid) })).data as Obj;
    expect(edited).toMatchObject({ address: '文三路 2号', is_default: 1 });
    expect((await c.get('v1/user/address-default')).data).toMatchObject({ aid });
    // Making this address the default has to take the flag from the previous one, so exactly one
    // entry may carry it.
    expect((await list()).filter((a) => a.is_default === 1)).toHaveLength(1);

    expect((await c.post('v1/user/address-delete', { aid: String(aid) })).code).toBe(0);
    expect((await list()).map((a) => a.aid)).not.toContain(aid);
    // Deleting the default hands the default to another address.
    expect((await list()).filter((a) => a.is_default === 1)).toHaveLength(1);
  });

  it('makes the first address of a user the default', async () => {
    c.useToken(TOKENS.newbie);
    // Shows that this user starts without a default. The same draft that stayed non-default for
    // the owner then becomes the default as the first address.
    expect((await c.get('v1/user/address-default')).code).toBe(10004);
    await c.post('v1/user/address-update', draft);
    expect((await c.get('v1/user/address-default')).data).toMatchObject({ full_name: '赵六' });
  });

  it('moves the default', async () => {
    await c.post('v1/user/set-address-default', { aid: '2' });
    const l = await list();
    // The default is listed first, so moving the flag to address 2 changes the order of the list
    // too, and address 1 loses its flag in the same step.
    expect(l[0]).toMatchObject({ aid: 2, is_default: 1 });
    expect(l.find((a) => a.aid === 1)).toMatchObject({ is_default: 2 });
  });

  // Each row spoils one field of an otherwise valid draft. The code is 10002 in all four, so only
  // the message shows which field was refused; a name made of a single space counts as missing.
  it.each([
    ['no name', { full_name: ' ' }, '请填写收货人'],
    ['a bad mobile number', { mobile: '12345' }, '请填写正确的手机号码'],
    ['no region', { city_id: '' }, '请选择所在地区'],
    ['no street address', { address: '' }, '请填写详细地址'],
  ])('refuses an address with %s', async (_name, change, msg) => {
    expect(await c.post('v1/user/address-update', { ...draft, ...change })).toMatchObject({
      code: 10002,
      msg,
    });
  });

  it("keeps other users' addresses out of reach", async () => {
    expect((await c.get('v1/user/address', { aid: '3' })).code).toBe(10004);
    expect((await c.post('v1/user/address-delete', { aid: '3' })).code).toBe(10004);
    // An aid that belongs to someone else must be refused and not quietly treated as a new
    // address.
    expect((await c.post('v1/user/address-update', { ...draft, aid: 3 })).code).toBe(10004);
  });
});

describe('login and profile', () => {
  it('logs in with the account, and the token opens user info until logout', async () => {
    c.useToken('');
    const r = await c.post('v1/user/login', { username: 'friend', password: 'friend1234' });
    expect(r.code).toBe(0);
    const token = (r.data as Obj).token as string;
    // Login hands out the token and nothing more; the profile has to be fetched with it
    // afterwards.
    expect(Object.keys(r.data as Obj)).toEqual(['token']);
    c.useToken(token);
    // toEqual is used so that an additional field in the user info would fail the test, not just a
    // wrong value.
    expect((await c.get('v1/user/info')).data).toEqual({
      uid: 10002,
      nickname: '好友小王',
      avatar: 'avatar-2.png',
      points: 0,
      is_guest: false,
    });
    expect((await c.post('v1/user/logout')).code).toBe(0);
    // The client still sends the same token, so the 20002 shows that logout ended the session on
    // the server.
    expect((await c.get('v1/user/info')).code).toBe(20002);
  });

  // A wrong password and an unknown account share the code 20001, so the answer does not reveal
  // which accounts exist. A login without an account name is bad input and gets 10002.
  it.each([
    ['a wrong password', { username: 'demo', password: 'nope' }, 20001],
    ['an unknown account', { username: 'nobody', password: 'demo1234' }, 20001],
    ['no account', { username: '', password: 'x' }, 10002],
  ])('refuses %s', async (_name, body, code) => {
    expect((await c.post('v1/user/login', body)).code).toBe(code);
  });

  // One particular code leads to the friend, while an arbitrary other one leads to user 10001.
  it.each([
    ['wx_code_friend', 10002],
    ['any-other-code', 10001],
  ])('logs in with the WeChat code %s as user %i', async (code, uid) => {
    const r = await c.post('v1/user/thirdparty-login', { code });
    c.useToken((r.data as Obj).token as string);
    expect((await c.get('v1/user/info')).data).toMatchObject({ uid });
  });

  it('changes nickname and avatar', async () => {
    await c.post('v1/user/modify-nickname', { nickname: '砍价王' });
    await c.post('v1/user/modify-avatar', { avatar: 'avatar-5.png' });
    expect((await c.get('v1/user/info')).data).toMatchObject({
      nickname: '砍价王',
      avatar: 'avatar-5.png',
    });
    // A nickname of spaces alone is refused like a missing one, and an avatar path that climbs out
    // of its folder gets the same 10002.
    expect((await c.post('v1/user/modify-nickname', { nickname: '  ' })).code).toBe(10002);
    expect((await c.post('v1/user/modify-avatar', { avatar: '../secret.png' })).code).toBe(10002);
  });

  it('a cancelled account ends its sessions and cannot log in again', async () => {
    await c.post('v1/user/cancellation');
    // The token used for the cancellation stops working at once. A later login with the right
    // password then gets 20001, the same answer as for an account that never existed.
    expect((await c.get('v1/user/info')).code).toBe(20002);
    expect((await c.post('v1/user/login', { username: 'demo', password: 'demo1234' })).code).toBe(
      20001,
    );
  });
});

describe('upload', () => {
  it('stores a picture under a name of its own and serves it', async () => {
    const r = await c.upload([['cid', '6']], {
      name: '../../etc/evil name.png',
      type: 'image/png',
      data: PNG,
    });
    expect(r.code).toBe(0);
    const { url, path } = r.data as { url: string; path: string };
    // Nothing of the uploaded name survives except the picture extension: the prefix comes from
    // cid 6, followed by 36 characters of hex digits and dashes.
    expect(path).toMatch(/^uploads\/comment-[0-9a-f-]{36}\.png$/);
    expect(url).toMatch(new RegExp(`/res/${path}$`));
    const served = await app.inject({ method: 'GET', url: `/res/${path}` });
    expect(served.statusCode).toBe(200);
    // The raw payload is compared as bytes, since reading a picture as text would change it.
    expect(served.rawPayload.equals(PNG)).toBe(true);

    // The stored path is what the avatar (and a comment, a feedback) send on.
    const avatar = await c.upload([['cid', '4']], { name: 'a.png', type: 'image/png', data: PNG });
    const avatarPath = (avatar.data as Obj).path as string;
    expect((await c.post('v1/user/modify-avatar', { avatar: avatarPath })).code).toBe(0);
    expect((await c.get('v1/user/info')).data).toMatchObject({ avatar: avatarPath });
  });

  it('takes a picture only where it was uploaded for, and only from its uploader', async () => {
    // The cid states the purpose of the upload and is remembered with the picture: 4 for an
    // avatar, 5 for feedback and 6 for a comment.
    const up = async (cid: string) =>
      (
        (await c.upload([['cid', cid]], { name: 'p.png', type: 'image/png', data: PNG }))
          .data as Obj
      ).path as string;
    const feedbackPicture = await up('5');
    const commentPicture = await up('6');
    const comment = (images: string[]) =>
      c.post('v1/bargain-comments/submit', {
        eid: BARGAIN_IDS.received,
        content: '衣服很合身，推荐购买',
        images,
      });
    // The refused comment must leave the order open, because the last step comments on the same
    // order. The accepted one has to come last, as an order takes only one comment.
    expect((await comment([feedbackPicture])).code).toBe(10002);
    expect((await c.post('v1/user/modify-avatar', { avatar: commentPicture })).code).toBe(10002);
    // The picture has the right purpose for feedback here, so the uploader is the only thing
    // wrong. The client is the owner again after this call, which the final comment relies on.
    const asFriend = await c.as(TOKENS.friend, () =>
      c.post('v1/feedback/submit', { content: '别人的截图', images: [feedbackPicture] }),
    );
    expect(asFriend.code).toBe(10002);
    expect((await comment([commentPicture])).code).toBe(0);
  });

  it.each([
    ['an unknown cid', [['cid', '9']], PNG, 10002],
    ['no cid', [], PNG, 10002],
    ['a file that is no picture', [['cid', '5']], Buffer.from('<script>alert(1)</script>'), 10002],
  ] as Array<[string, Array<[string, string]>, Buffer, number]>)(
    'refuses %s',
    async (_name, fields, data, code) => {
      // Name and type claim a PNG in every row, so the script text is refused for its content and
      // not for what the form says about it.
      const r = await c.upload(fields, { name: 'a.png', type: 'image/png', data });
      expect(r.code).toBe(code);
    },
  );

  it('refuses a form without the file', async () => {
    // The cid is valid, which leaves the absent file as the reason for the refusal.
    expect((await c.upload([['cid', '4']])).code).toBe(10002);
  });
});

describe('comments', () => {
  it('stores a submitted comment with its pictures', async () => {
    const up = await c.upload([['cid', '6']], { name: 'p.png', type: 'image/png', data: PNG });
    const path = (up.data as Obj).path as string;
    const r = await c.post('v1/bargain-comments/submit', {
      eid: BARGAIN_IDS.received,
      content: '衣服很合身',
      images: [path],
    });
    expect(r.code).toBe(0);
    const mine = (await c.get('v1/bargain-comments/my-list', { page: 1, page_size: 10 })).data as {
      items: Obj[];
    };
    // The newest comment comes first in both lists, so index 0 is the one just submitted. Pictures
    // are returned as the stored paths that were sent.
    expect(mine.items[0]).toMatchObject({ content: '衣服很合身', images: [path], like_num: 0 });
    const forGoods = (
      await c.get('v1/bargain-comments/list', { eid: GOODS_IDS.tshirt, page: 1, page_size: 10 })
    ).data as { items: Obj[] };
    expect(forGoods.items[0]).toMatchObject({ content: '衣服很合身' });
    const again = await c.post('v1/bargain-comments/submit', {
      eid: BARGAIN_IDS.received,
      content: '再来一次',
      images: [],
    });
    expect(again.code).toBe(10005);
  });

  it('refuses a comment on an order not yet received, and pictures not uploaded', async () => {
    const early = await c.post('v1/bargain-comments/submit', {
      eid: BARGAIN_IDS.shipped,
      content: '还没收到',
      images: [],
    });
    expect(early.code).toBe(10005);
    const foreign = await c.post('v1/bargain-comments/submit', {
      eid: BARGAIN_IDS.received,
      content: '好',
      images: ['https://elsewhere.test/x.png'],
    });
    // The order is ready for a comment here, so 10002 concerns the picture alone: an address on
    // another host is not an upload.
    expect(foreign.code).toBe(10002);
  });

  it('toggles a like', async () => {
    const first = await c.post('v1/bargain-comments/like', { eid: '50003' });
    // The seeded comment has 88 likes. The first call makes it 89 and the second takes the same
    // user's like back to 88, so repeated calls alternate instead of adding up.
    expect((first.data as { items: Obj[] }).items[0]).toMatchObject({
      is_like: true,
      like_num: 89,
    });
    const second = await c.post('v1/bargain-comments/like', { eid: '50003' });
    expect((second.data as { items: Obj[] }).items[0]).toMatchObject({
      is_like: false,
      like_num: 88,
    });
  });
});

describe('share commands', () => {
  it('finds a created command inside the text the clipboard holds', async () => {
    const r = await c.post('v1/share-command/create', {
      scene: 'BARGAIN',
      style: 'bargain',
      title: 'T恤',
      pic_url: 'goods-1.png',
      param: `eid=${BARGAIN_IDS.running}`,
    });
    const made = r.data as Obj;
    expect(made.command).toMatch(/^[0-9A-Z]{13,16}$/);
    // The param went in as a query string, 'eid=' with the bargain id, and comes back parsed into
    // an object.
    expect(made).toMatchObject({
      scene: 'BARGAIN',
      style: 'bargain',
      params: { eid: BARGAIN_IDS.running },
      user_nickname: '砍价达人',
    });
    expect(made.app_link).toMatch(/\/bargain\?eid=30001$/);
    c.useToken('');
    // The full text is sent, not the bare command, so the server has to pick the command out of
    // it. The result must equal the created record in every field.
    const q = await c.get('v1/share-command/query', { command: made.command_text as string });
    expect(q.data).toEqual(made);
  });
});

describe('goods lists', () => {
  // Later keys win in the spread, so a test names only the filters it is about and the rest stay
  // as given here.
  const list = (q: Record<string, string | number>) =>
    c.get('v1/bargain-goods/list', {
      tagid: -1,
      cid: -1,
      q: '',
      alias: '',
      style: 'default',
      position: '',
      page: 1,
      page_size: 20,
      ...q,
    });

  it('pages the recommended list of the home page', async () => {
    const first = (await list({ tagid: 3, cid: 0 })).data as { items: Obj[]; pagination: Obj };
    expect(first.items).toHaveLength(20);
    // A feed of a thousand cards, twenty a page.
    expect(first.pagination).toMatchObject({ page_count: 50, next_page: 2, current_page: 1 });
    const second = (await list({ tagid: 3, cid: 0, page: 2 })).data as { items: Obj[] };
    expect(second.items.length).toBeGreaterThan(0);
    expect(second.items.map((g) => g.eid)).not.toContain(first.items[0].eid);
  });

  // The second row shows how long the NEW_USER list is: page 3 at three per page skips 6 entries
  // and returns 1, so there are 7. In the last two rows the search narrows category 5 and drops
  // the snacks.
  it.each([
    [{ alias: 'NEW_USER', page_size: 3 }, [GOODS_IDS.handCream, GOODS_IDS.tissue, GOODS_IDS.cable]],
    [{ alias: 'NEW_USER', page_size: 3, page: 3 }, ['20104']],
    [{ q: '保温杯' }, [GOODS_IDS.cup]],
    [{ cid: 5, q: '精选' }, ['20104', '20109', '20114']],
    [{ cid: 5, page_size: 5 }, [GOODS_IDS.snacks, '20104', '20109', '20114', '21054']],
  ])('filters by %j', async (q, eids) => {
    const r = (await list(q)).data as { items: Obj[] };
    // The ids are compared unsorted, so the order of the goods is part of what is checked.
    expect(r.items.map((g) => g.eid)).toEqual(eids);
  });
});
