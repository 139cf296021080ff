/*
 * Serves bargains from listing and cutting to address and receipt, along with the share commands
 * that spread them. A task is handed out as a run with two random ids; later reports find the run
 * by those ids and move its state. A finish turns the run into a cut, a log line and, outside
 * review mode, progress for that task kind. When nothing remains to cut, the bargain succeeds and
 * either waits for an address or uses the one it has. Handlers change the records in state.data in
 * place, so a run must be handed out before it can be reported.
 */
import type { EndpointTable } from '../api';
import { Codes, fail, ok } from '../envelope';
import type { ServerState } from '../state';
import { DEFAULT_PRODUCT_WEB_DOMAIN, standInWebHost } from '../../src/env/defaults';
import { reviewTaskKind } from '../seed/bargains';
import { chinaDate, chinaTime, parseChinaTime } from '../seed/time';
import type {
  SeedBargain,
  SeedShareCommand,
  SeedTaskKind,
  SeedTaskProgress,
  SeedTaskRun,
  SeedUser,
} from '../seed/types';
import { orderAddressOf } from '../seed/types';
import { filled, int, optInt, optText, paging, text } from './params';
import { ownAddress } from './user';
import {
  bargainDetailJson,
  bargainJson,
  bargainOrderJson,
  isRunning,
  logJson,
  page,
  remainOf,
  round2,
  shareCommandJson,
} from './views';

/** The last-finish time of a task kind that was never done. */
export const NEVER_FINISHED = '2000-01-01 00:00:00';

export function registerBargainEndpoints(api: EndpointTable): void {
  api.get('v1/bargain/detail', ({ state, query, user }) => {
    const b = findBargain(state, text(query, 'eid'));
    return b ? ok(bargainDetailJson(state, b, user?.uid)) : fail(Codes.NOT_FOUND, '砍价不存在');
  });

  api.get(
    'v1/bargain/list',
    ({ state, query, user }) => {
      const { page: p, pageSize } = paging(query);
      // Every bargain of the user whatever its state; a cancelled one is gone.
      const mine = newestFirst(
        state.data.bargains.filter((b) => b.uid === user!.uid && !b.cancelled),
      );
      return ok(
        page(
          mine.map((b) => bargainJson(state, b)),
          p,
          pageSize,
        ),
      );
    },
    { auth: true },
  );

  api.get('v1/bargain/logs-list', ({ state, query, user }) => {
    const type = optInt(query, 'type', 0);
    const eid = text(query, 'eid');
    const { page: p, pageSize } = paging(query);
    // Type 0, the default, keeps the cuts of everyone who helped.
    let logs = state.data.logs.filter((l) => l.bargain_eid === eid);
    // Type 1 is the viewer's own cuts; a visitor has none.
    if (type === 1) logs = logs.filter((l) => l.uid === user?.uid);
    const sorted = [...logs].sort((a, b) => (a.create_time < b.create_time ? 1 : -1));
    return ok(
      page(
        sorted.map((l) => logJson(state, l)),
        p,
        pageSize,
      ),
    );
  });

  api.get(
    'v1/bargain/order-list',
    ({ state, query, user }) => {
      const type = int(query, 'type');
      const { page: p, pageSize } = paging(query);
      // Type 0 means all orders. Otherwise the type must equal bargain_order_type, which becomes 2
      // on success and 4 on receipt.
      const mine = state.data.bargains.filter(
        (b) => b.uid === user!.uid && !b.cancelled && (type === 0 || b.bargain_order_type === type),
      );
      return ok(
        page(
          newestFirst(mine).map((b) => bargainOrderJson(state, b)),
          p,
          pageSize,
        ),
      );
    },
    { auth: true },
  );

  api.get(
    'v1/bargain/prove',
    ({ state, query, user }) => {
      const b = findBargain(state, text(query, 'eid'));
      if (!b) return fail(Codes.NOT_FOUND, '砍价不存在');
      return ok(proveOf(state, b, user!));
    },
    { auth: true },
  );

  api.get('v1/bargain/roll-info', ({ state, query }) => {
    const position = optText(query, 'position') ?? '';
    // An unknown position gives an empty list, not a failure.
    const lines = Object.hasOwn(state.data.rollInfo, position) ? state.data.rollInfo[position] : [];
    return ok(lines.map((r) => ({ ...r })));
  });

  api.post(
    'v1/bargain/cancel',
    ({ state, body, user }) => {
      const b = ownBargain(state, user!, text(body, 'eid'));
      if (typeof b === 'string') return fail(Codes.NOT_FOUND, b);
      if (!isRunning(b)) return fail(Codes.BAD_STATE, '当前状态不可取消');
      if (b.deposit_status === 1) return fail(Codes.BAD_STATE, '已支付押金，不可取消');
      // Cancelling only sets a flag. The record stays in the state, so logs and task runs that
      // hold its eid can still find it, while both list routes leave it out.
      b.cancelled = true;
      return ok(null, '已取消');
    },
    { auth: true },
  );

  api.post(
    'v1/bargain/express-receiving',
    ({ state, body, user }) => {
      const b = ownBargain(state, user!, text(body, 'eid'));
      if (typeof b === 'string') return fail(Codes.NOT_FOUND, b);
      // Only the pair 5 and 3 can be received. The lines below move it to 7 and 4, so a second
      // receipt is refused here.
      if (b.bargain_status !== 5 || b.express_status !== 3) {
        return fail(Codes.BAD_STATE, '当前订单不可签收');
      }
      b.bargain_status = 7;
      b.express_status = 4;
      b.bargain_order_type = 4;
      b.info_tip = '';
      return ok(null, '签收成功，快去晒单吧');
    },
    { auth: true },
  );

  api.post(
    'v1/bargain/set-address',
    ({ state, body, user }) => {
      const b = ownBargain(state, user!, text(body, 'eid'));
      if (typeof b === 'string') return fail(Codes.NOT_FOUND, b);
      const a = ownAddress(state, user!.uid, int(body, 'aid'));
      if (!a) return fail(Codes.NOT_FOUND, '地址不存在');
      // Status 3 is where succeedBargain leaves a bargain that has no address. Setting one moves
      // it to 4, so this route works once per bargain.
      if (b.status !== 1 || b.bargain_status !== 3) {
        return fail(Codes.BAD_STATE, '当前订单不可设置地址');
      }
      b.address = orderAddressOf(a);
      // The same pair of states that succeedBargain sets when an address is already there, so both
      // ways meet at this point.
      b.bargain_status = 4;
      b.express_status = 2;
      b.info_tip = '已填写收货地址，商品将在48小时内发货';
      return ok(null, '地址设置成功');
    },
    { auth: true },
  );

  api.post('v1/bargain/get-task', ({ state, body, user }) => {
    const b = findBargain(state, text(body, 'eid'));
    if (!b) return fail(Codes.NOT_FOUND, '砍价不存在');
    if (!isRunning(b)) return fail(Codes.BAD_STATE, '砍价已结束');
    // A visitor's run gets uid 0, which findRun later replaces with the first logged-in user who
    // reports it. The finish number is a plain 0 because finishes of the review task are not kept
    // as progress.
    return ok(taskJson(newRun(state, b, user?.uid ?? 0, reviewTaskKind), reviewTaskKind, 0));
  });

  api.post('v1/bargain/get-task-list', ({ state, body, user }) => {
    const b = findBargain(state, text(body, 'eid'));
    if (!b) return fail(Codes.NOT_FOUND, '砍价不存在');
    return ok(
      state.data.taskKinds.map((k) => {
        // Progress belongs to one bargain, one user and one kind, so the same task starts from
        // zero on another bargain. Visitors see zero and NEVER_FINISHED.
        const p = user ? progressOf(state, b.eid, user.uid, k.task_id) : undefined;
        return {
          task_id: k.task_id,
          name: k.name,
          description: k.description,
          task_count: k.task_count,
          finish_count: p?.finish_count ?? 0,
          task_interval: k.task_interval,
          last_finish_time: p?.last_finish_time ?? NEVER_FINISHED,
        };
      }),
    );
  });

  api.post(
    'v1/bargain/task-execute',
    ({ state, body, user }) => {
      const b = findBargain(state, text(body, 'eid'));
      if (!b) return fail(Codes.NOT_FOUND, '砍价不存在');
      if (!isRunning(b)) return fail(Codes.BAD_STATE, '砍价已结束');
      const k = state.data.taskKinds.find((x) => x.task_id === int(body, 'task_id'));
      if (!k) return fail(Codes.NOT_FOUND, '任务不存在');
      // Stock, count and cooldown are checked before newRun, so a refusal leaves no run behind.
      if (soldOut(state, b)) return fail(Codes.BAD_STATE, '商品已售罄');
      const p = progressOf(state, b.eid, user!.uid, k.task_id);
      const busy = whyNotNow(k, p, Date.now());
      if (busy) return fail(Codes.BAD_STATE, busy);
      // The number sent is how many finishes came before this run: 0 for the first one, 1 for the
      // second.
      return ok(taskJson(newRun(state, b, user!.uid, k), k, p?.finish_count ?? 0));
    },
    { auth: true },
  );

  api.post(
    'v1/bargain/task-execute-read',
    ({ state, body, user, origin }) => {
      const run = findRun(state, body, user!);
      if (typeof run === 'string') return fail(Codes.NOT_FOUND, run);
      const k = kindOf(state, run);
      if (k.task_type !== 'READ') return fail(Codes.BAD_STATE, '不是阅读任务');
      // task-finish looks for this event when it decides whether the run has begun.
      run.events.push('read');
      // The article is the task's start: this road sends no task-start.
      if (run.state === 'executed') run.state = 'started';
      // A kind without read_type gives an empty string here and so takes the web view below.
      const readType = String(k.extra.read_type ?? '');
      if (readType === 'WECHAT' || readType === 'WECHAT_ARTICLE') {
        return ok({
          read_mode: 'WECHAT_SHARE',
          title: '砍价攻略：三步免费拿好物',
          desc: '分享给好友，一起免费拿',
          url: `https://${DEFAULT_PRODUCT_WEB_DOMAIN}/article/guide`,
        });
      }
      return ok({
        read_mode: 'WEBVIEW',
        title: '砍价攻略：三步免费拿好物',
        desc: '阅读30秒即可完成任务',
        // On the web host, another origin than the app's, as real articles are.
        url: `${standInWebHost(origin)}/res/article.html`,
      });
    },
    { auth: true },
  );

  // Four report routes share one handler. The second value is the state the report leads to; a
  // click has none, as it is only counted.
  for (const [name, next] of [
    ['start', 'started'],
    ['click', undefined],
    ['fail', 'failed'],
    ['cancel', 'cancelled'],
  ] as const) {
    api.post(
      `v1/bargain/task-${name}`,
      ({ state, body, user }) => {
        const run = findRun(state, body, user!);
        if (typeof run === 'string') return fail(Codes.NOT_FOUND, run);
        // The event is noted before the state is looked at, so a late report still shows in the
        // run's history although it changes nothing else.
        run.events.push(name);
        if (name === 'click') run.clicks++;
        // A finished run stays finished whatever arrives late.
        if (next && run.state !== 'finished') run.state = next;
        return ok(null);
      },
      { auth: true },
    );
  }

  api.post(
    'v1/bargain/task-finish',
    ({ state, body, user }) => {
      const run = findRun(state, body, user!);
      if (typeof run === 'string') return fail(Codes.NOT_FOUND, run);
      // A missing ext and a null one both pass, since typeof null is "object"; hasTransId deals
      // with them later. Lists and plain values are refused.
      if (body.ext !== undefined && (typeof body.ext !== 'object' || Array.isArray(body.ext))) {
        return fail(Codes.BAD_PARAM, '参数错误：ext');
      }
      // Noted before the checks below, so refused and repeated finishes are in the history too.
      run.events.push('finish');
      // This is what keeps one run from cutting twice.
      if (run.state === 'finished') return fail(Codes.BAD_STATE, '任务已完成，请勿重复提交');
      if (run.state === 'failed' || run.state === 'cancelled') {
        return fail(Codes.BAD_STATE, '任务未完成，本次不计入砍价');
      }
      // kindOf hands back the reviewTaskKind object itself, which the identity comparison below
      // depends on.
      const k = kindOf(state, run);
      // Review mode finishes its single task at once; a read task starts with its article.
      const begun = run.state !== 'executed' || run.events.includes('read') || k === reviewTaskKind;
      if (!begun) return fail(Codes.BAD_STATE, '任务未开始，本次不计入砍价');
      if (isRewardedVideo(k) && !hasTransId(body.ext)) {
        return fail(Codes.BAD_STATE, '未完整观看视频，本次不计入砍价');
      }
      // The bargain is there because a run is created from an existing one and cancelling does not
      // remove it.
      const b = findBargain(state, run.eid)!;
      // Others may have cut the rest since the task was handed out, so the state is tested again
      // at the finish.
      if (!isRunning(b)) return fail(Codes.BAD_STATE, '砍价已结束');
      const now = Date.now();
      // Every refusal lies above this line. A finish turned down for a missing transaction id
      // therefore leaves the run's state alone, and the same run can be reported again with one.
      run.state = 'finished';
      run.ext = body.ext;
      // The amount can be smaller than k.cut when less remains. The cut has to come before the
      // logs are read below, so that the totals include it.
      const amount = cutBargain(state, b, user!, k.task_type, k.cut, now);
      // Review tasks leave no progress, so they count towards no limit or cooldown.
      if (k.task_id !== reviewTaskKind.task_id) recordFinish(state, b.eid, user!.uid, k, now);
      // Totals cover the caller's own cuts on this bargain. With an earlier day's 1.5, and 1 and
      // 0.5 today, the total is 3 and today's total 1.5.
      const mine = state.data.logs.filter((l) => l.bargain_eid === b.eid && l.uid === user!.uid);
      const today = chinaDate(now);
      const owner = state.userById(b.uid)!;
      return ok(
        {
          date: chinaTime(now),
          knife_number: amount,
          knife_total: round2(mine.reduce((s, l) => s + l.knife_number, 0)),
          today_knife_total: round2(
            mine
              .filter((l) => l.create_time.startsWith(today))
              .reduce((s, l) => s + l.knife_number, 0),
          ),
          my_user: { nickname: user!.nickname, avatar: user!.avatar },
          user: { nickname: owner.nickname, avatar: owner.avatar },
          self: b.uid === user!.uid,
        },
        amount > 0 ? `成功砍掉${amount}刀` : '砍价成功',
      );
    },
    { auth: true },
  );

  api.post(
    'v1/share-command/create',
    ({ state, body, user, origin }) => {
      const scene = filled(body, 'scene');
      const style = filled(body, 'style');
      const title = text(body, 'title');
      const picUrl = text(body, 'pic_url');
      const param = text(body, 'param');
      // The query text becomes an object of strings: "eid=12&gid=3" gives eid "12" and gid "3". If
      // a key is repeated, its last value wins.
      const params = Object.fromEntries(new URLSearchParams(param));
      const web = `https://${DEFAULT_PRODUCT_WEB_DOMAIN}`;
      // In the BARGAIN scene the style has no say in the links. With param "eid=12" the applet
      // link is "/pages/bargain/bargain?eid=12"; in other scenes the style takes the place of
      // "bargain".
      const route = scene === 'BARGAIN' ? 'bargain' : style;
      // Made before the record, because both the command field and the clipboard text carry it.
      const command = newCommand(state);
      const cmd: SeedShareCommand = {
        uid: user!.uid,
        scene,
        style,
        title,
        pic_url: picUrl,
        param_str: param,
        params,
        jump_direct: 2,
        command,
        command_text: `【云禾优享】复制口令 ${command} 打开APP，帮我砍一刀！`,
        app_link: `${web}/${route}?${param}`,
        deep_link: `nubela://${route}?${param}`,
        applet_link: `/pages/${route}/${route}?${param}`,
        share_link: `${web}/share/${route}?${param}`,
        download_link: `${web}/download.html`,
        user_avatar: user!.avatar,
        user_nickname: user!.nickname,
      };
      // The query route searches this list, so a command works only once it has been added here.
      state.data.shareCommands.push(cmd);
      return ok(shareCommandJson(cmd, origin));
    },
    { auth: true },
  );

  api.get('v1/share-command/query', ({ state, query, origin }) => {
    // A missing command is treated as empty text and answered as not found without a search.
    const textIn = optText(query, 'command') ?? '';
    // The app sends the whole clipboard text: a known command anywhere in it counts.
    const found =
      textIn === '' ? undefined : state.data.shareCommands.find((c) => textIn.includes(c.command));
    return found ? ok(shareCommandJson(found, origin)) : fail(Codes.NOT_FOUND, '口令不存在');
  });
}

/** Goods without stock hand out no more tasks: a finish could not be shipped. */
function soldOut(state: ServerState, b: SeedBargain): boolean {
  // A bargain's gid is the eid of its goods. Goods that are not in the list do not count as sold
  // out.
  const goods = state.data.goods.find((g) => g.eid === b.gid);
  return goods !== undefined && goods.stock <= 0;
}

export function findBargain(state: ServerState, eid: string): SeedBargain | undefined {
  return state.data.bargains.find((b) => b.eid === eid);
}

/**
 * Returns the bargain or, as a string, the message for the refusal; callers tell them apart with
 * typeof. Another user's bargain gets the same message as one that does not exist.
 */
function ownBargain(state: ServerState, user: SeedUser, eid: string): SeedBargain | string {
  const b = findBargain(state, eid);
  return b && b.uid === user.uid ? b : '订单不存在';
}

function newestFirst(list: SeedBargain[]): SeedBargain[] {
  // Sorts a copy, so the order in the state stays as it was. The ids are text and are compared as
  // numbers, because as text "9" would rank above "10".
  return [...list].sort((a, b) => Number(b.eid) - Number(a.eid));
}

function progressOf(state: ServerState, eid: string, uid: number, taskId: number) {
  return state.data.taskProgress.find(
    (p) => p.eid === eid && p.uid === uid && p.task_id === taskId,
  );
}

/** Why a task kind cannot be handed out now, or undefined when it can. */
export function whyNotNow(
  k: SeedTaskKind,
  p: SeedTaskProgress | undefined,
  now: number,
): string | undefined {
  // No progress record means the kind was never finished here, so neither limit applies.
  if (!p) return undefined;
  if (p.finish_count >= k.task_count) return '该任务已完成';
  // The interval is in seconds and the clock in milliseconds. With an interval of 60, a finish 45
  // seconds ago still blocks the task, while one exactly 60 seconds ago no longer does.
  if (k.task_interval > 0 && parseChinaTime(p.last_finish_time) + k.task_interval * 1000 > now) {
    return '任务冷却中，请稍后再试';
  }
  return undefined;
}

/** A rewarded video shown by the app itself (not inside a mini program). */
function isRewardedVideo(k: SeedTaskKind): boolean {
  // The anchors admit REWARDED_VIDEO and REWARDED_VIDEO_CLICK and no longer names. A kind without
  // ad_type is tested as an empty string and fails.
  return k.task_type === 'AD' && /^REWARDED_VIDEO(_CLICK)?$/.test(String(k.extra.ad_type ?? ''));
}

/** The ad network's transaction id of the reward, which only a watched video has. */
function hasTransId(ext: unknown): boolean {
  if (typeof ext !== 'object' || ext === null) return false;
  const id = (ext as Record<string, unknown>).trans_id;
  // The word "null" is refused as well as blank text, and an id sent as a number does not count.
  return typeof id === 'string' && id.trim() !== '' && id !== 'null';
}

function newRun(state: ServerState, b: SeedBargain, uid: number, k: SeedTaskKind): SeedTaskRun {
  // "executed" means handed out, not begun: apart from review mode, a finish needs a start or read
  // report first.
  const run: SeedTaskRun = {
    trace_id: state.randomId(32, '0123456789abcdef'),
    span_id: state.randomId(16, '0123456789abcdef'),
    eid: b.eid,
    uid,
    task_id: k.task_id,
    state: 'executed',
    clicks: 0,
    events: [],
  };
  // The same object goes into the state and back to the caller, so later reports change the stored
  // run.
  state.data.taskRuns.push(run);
  return run;
}

function taskJson(run: SeedTaskRun, k: SeedTaskKind, finishNumber: number) {
  // The extra data is cloned so that the answer shares nothing with the task kind, which serves
  // every run. A has_user_type of 0 is kept; only a missing one becomes 1.
  return {
    trace_id: run.trace_id,
    span_id: run.span_id,
    task_type: k.task_type,
    has_user_type: k.has_user_type ?? 1,
    extra: structuredClone(k.extra),
    finish_number: finishNumber,
  };
}

function kindOf(state: ServerState, run: SeedTaskRun): SeedTaskKind {
  // The review kind is a constant and is answered before the state's list is searched. The other
  // ids come from runs made out of that list.
  return run.task_id === reviewTaskKind.task_id
    ? reviewTaskKind
    : state.data.taskKinds.find((k) => k.task_id === run.task_id)!;
}

/** The run the report names, if it is the caller's and of that bargain. */
function findRun(
  state: ServerState,
  body: Record<string, unknown>,
  user: SeedUser,
): SeedTaskRun | string {
  const eid = text(body, 'eid');
  const traceId = filled(body, 'trace_id');
  const spanId = filled(body, 'span_id');
  // Both ids must belong to the same run, and the eid must then match too. The caller gets the
  // stored run itself, so changes to it persist.
  const run = state.data.taskRuns.find((r) => r.trace_id === traceId && r.span_id === spanId);
  if (!run || run.eid !== eid) return '任务不存在';
  // A review-mode task handed to a visitor belongs to whoever finishes it after logging in.
  if (run.uid === 0) run.uid = user.uid;
  if (run.uid !== user.uid) return '任务不存在';
  return run;
}

function recordFinish(
  state: ServerState,
  eid: string,
  uid: number,
  k: SeedTaskKind,
  now: number,
): void {
  // The record is created at the first finish with a count of 0 and raised to 1 below. Its time is
  // then overwritten, and whyNotNow measures the cooldown from it.
  let p = progressOf(state, eid, uid, k.task_id);
  if (!p) {
    p = { eid, uid, task_id: k.task_id, finish_count: 0, last_finish_time: NEVER_FINISHED };
    state.data.taskProgress.push(p);
  }
  p.finish_count++;
  p.last_finish_time = chinaTime(now);
}

/**
 * Cuts up to `knives` off a running bargain (never below zero) and records
 * who cut. A bargain with nothing left succeeds: it then wants an address,
 * unless a paid deposit already brought one.
 */
export function cutBargain(
  state: ServerState,
  b: SeedBargain,
  user: SeedUser,
  taskType: string,
  knives: number,
  now: number,
): number {
  // With 0.3 left and 1 knife asked for, the amount is 0.3. It must be worked out before b.cut
  // grows, since the remainder shrinks with it. Fractions drift when added, so the new sum goes
  // through round2 as well.
  const amount = round2(Math.min(knives, remainOf(b)));
  b.cut = round2(b.cut + amount);
  // The log holds the amount really cut, not the number asked for, so the sums in task-finish and
  // proveOf agree with the cuts made. User type 1 marks the owner's own cut and 2 a helper's.
  state.data.logs.push({
    eid: state.nextId('log'),
    bargain_eid: b.eid,
    uid: user.uid,
    nickname: '',
    avatar: '',
    platform: 'ANDROID',
    client: 'APP',
    user_type: user.uid === b.uid ? 1 : 2,
    task_type: taskType,
    knife_number: amount,
    create_time: chinaTime(now),
  });
  // Tested after the cut, so the cut that takes the last bit also ends the bargain. It is the new
  // remainder that decides, not the amount.
  if (remainOf(b) <= 0) succeedBargain(b, now);
  return amount;
}

/** A bargain with nothing left: it wants an address, unless a paid deposit already brought one. */
export function succeedBargain(b: SeedBargain, now: number): void {
  // Nothing here tests the remainder; the caller has to decide that the bargain has succeeded.
  b.finish_time = chinaTime(now);
  b.bargain_order_type = 2;
  if (b.address) {
    b.bargain_status = 4;
    b.express_status = 2;
    b.info_tip = '砍价成功，商品将在48小时内发货';
  } else {
    // Status 3 is the one set-address asks for, so this branch opens the way for that route.
    b.bargain_status = 3;
    b.info_tip = '砍价成功，请尽快填写收货地址';
  }
}

function proveOf(state: ServerState, b: SeedBargain, viewer: SeedUser) {
  const today = chinaDate(Date.now());
  const logs = state.data.logs.filter((l) => l.bargain_eid === b.eid);
  // "total" counts log lines and "knives" adds up what they cut: cuts of 1.5 and 1 give a total of
  // 2 and knives of 2.5.
  const stats = (list: typeof logs) => ({
    total: list.length,
    knives: round2(list.reduce((s, l) => s + l.knife_number, 0)),
  });
  // create_time begins with the date, so a prefix test picks out today's lines without parsing the
  // time.
  const ofToday = (list: typeof logs) => list.filter((l) => l.create_time.startsWith(today));
  const others = logs.filter((l) => l.uid !== b.uid);
  const own = logs.filter((l) => l.uid === b.uid);
  // The viewer's cuts overlap the two groups above: an owner looking at their own bargain gets the
  // same lines as "own", a helper gets a part of "others".
  const given = logs.filter((l) => l.uid === viewer.uid);
  const owner = state.userById(b.uid)!;
  const ta = stats(others);
  const taToday = stats(ofToday(others));
  const my = stats(own);
  const myToday = stats(ofToday(own));
  const giv = stats(given);
  const givToday = stats(ofToday(given));
  // In these fields "number" carries the sum of knives and "total" the count of cuts, whereas
  // knife_total in the task-finish answer is a sum.
  return {
    // The popup opens goods detail with this id.
    eid: b.gid,
    gid: b.gid,
    title: b.title,
    pic_url: b.pic_url,
    today_date: today,
    ta_knife_number: ta.knives,
    ta_knife_total: ta.total,
    ta_today_knife_number: taToday.knives,
    ta_today_knife_total: taToday.total,
    my_knife_number: my.knives,
    my_knife_total: my.total,
    my_today_knife_number: myToday.knives,
    my_today_knife_total: myToday.total,
    my_user: { nickname: viewer.nickname, avatar: viewer.avatar },
    knife_number: giv.knives,
    knife_total: giv.total,
    today_knife_number: givToday.knives,
    today_knife_total: givToday.total,
    user: { nickname: owner.nickname, avatar: owner.avatar },
    self: b.uid === viewer.uid,
  };
}

function newCommand(state: ServerState): string {
  // Draws again until the command is unused. The query route takes the first match, so a duplicate
  // would lead to the older share.
  for (;;) {
    const c = state.randomId(14);
    if (!state.data.shareCommands.some((x) => x.command === c)) return c;
  }
}
