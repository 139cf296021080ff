/*
 * Exercises the page state behind the bargain page: the knife, task taps, task runner events,
 * returning to the page and sharing. It runs on a real BargainController whose fake API logs
 * nothing, so steps holds the page's own calls plus "refresh", logged by a wrapper around
 * fetchTaskRefresh. Events are passed in by hand, since the fake runner only records that it was
 * started. Some events leave a task pending in waitTaskFinish and pendingTask; coming back then
 * finishes it with its trace and span ids, while a return with nothing pending just reloads.
 */
import { describe, expect, it } from 'vitest';
import { BargainTaskExecuteEvent } from '../../common/bargain-task-execute/bargain-task-execute';
import { BargainTaskExecuteEventEnum as Ev } from '../../enums/task-enums';
import {
  ApplicationConfig,
  BargainDetail,
  BargainTask,
  BargainTaskFinish,
  ShareCommand,
  type BargainTaskList,
} from '../../models';
import { Result } from '../../network/result/result';
import type { BargainTaskAdResult } from '../bargain-task-ad/controller';
import { BargainController } from './controller';
import { BargainPageState, knifeStep, type BargainPageDeps, type PageApi } from './page-state';

describe('the knife decides', () => {
  // A logged-in user in normal mode. The location time limit has already passed and permission is
  // missing, so turning on locationSwitch alone is enough to reach the location step.
  const base = {
    isLogin: true,
    review: false,
    locationSwitch: false,
    locationGranted: false,
    overTimeLimit: true,
  };
  // The rows fix the precedence: login first, then location, then review, then the task list. The
  // first row has review and the location switch on and still gives "login". Location needs all
  // three conditions, so granting permission or staying within the time limit falls through to the
  // tasks.
  it.each([
    ['logged out', { isLogin: false, review: true, locationSwitch: true }, 'login'],
    ['normal', {}, 'tasks'],
    ['review mode', { review: true }, 'review'],
    ['location rule: switch on, no permission, 49 h passed', { locationSwitch: true }, 'location'],
    ['location rule: only 48 h passed', { locationSwitch: true, overTimeLimit: false }, 'tasks'],
    ['location rule: permission granted', { locationSwitch: true, locationGranted: true }, 'tasks'],
    ['location rule before review mode', { locationSwitch: true, review: true }, 'location'],
  ])('%s', (_n, over, step) => {
    expect(knifeStep({ ...base, ...over })).toBe(step);
  });
});

/**
 * The fake finish popup prints only knife_number, so finishOf(3) appears in steps as "finish popup
 * 3".
 */
const finishOf = (knives: number) =>
  BargainTaskFinish.fromJson({
    date: '2026-12-26 12:00:00',
    knife_number: knives,
    knife_total: knives,
    today_knife_total: knives,
    my_user: { nickname: 'a', avatar: 'b' },
    user: { nickname: 'a', avatar: 'b' },
    self: true,
  });
/**
 * The ids surface in the log as "finish 30001 tr sp". Overrides are spread last, so a test can
 * replace a default such as trace_id.
 */
const taskOf = (over: Record<string, unknown> = {}) =>
  BargainTask.fromJson({ trace_id: 'tr', span_id: 'sp', task_type: 'SHARE', extra: {}, ...over });

function setup(
  o: {
    api?: Partial<PageApi>;
    deps?: Partial<BargainPageDeps>;
    detail?: Record<string, unknown>;
  } = {},
) {
  const steps: string[] = [];
  // The id and title given here reach the expected steps of the finish and share calls. onInit
  // loads nothing, so a test that needs the detail, the task or the task list has to fetch it
  // first.
  const controller = new BargainController(() => ({ eid: '30001' }), {
    api: () => ({
      queryBargainDetail: async () =>
        new Result(
          0,
          'ok',
          BargainDetail.fromJson({ eid: '30001', title: 'T', pic_url: 'p.png', ...o.detail }),
        ),
      queryBargainLogsList: async () => new Result(0, 'ok', { items: [] }),
      doBargainGetTask: async () => new Result(0, 'ok', taskOf()),
      doBargainGetTaskList: async () => new Result(0, 'ok', [] as BargainTaskList[]),
      queryBargainProve: async () => new Result(0, 'ok'),
      doBargainSetAddress: async () => new Result(0, 'ok'),
    }),
    review: () => false,
    watchReview: () => () => undefined,
  });
  controller.onInit();
  const refreshes = () => steps.filter((s) => s === 'refresh').length;
  // Bound before the method is replaced; calling controller.fetchTaskRefresh from inside the
  // wrapper would recurse without end. The wrapper is in place before the page state is built.
  const original = controller.fetchTaskRefresh.bind(controller);
  controller.fetchTaskRefresh = () => {
    steps.push('refresh');
    original();
  };
  // Never resolves by default, as if the ad page stayed open, so a test of the jump alone sees the
  // task still pending.
  let adPageResult: Promise<BargainTaskAdResult | undefined> = new Promise(() => {});
  const api: PageApi = {
    doBargainTaskFinish: async (eid, trace, span) => (
      steps.push(`finish ${eid} ${trace} ${span}`),
      new Result(0, 'ok', finishOf(2))
    ),
    doBargainTaskExecute: async (eid, id) => (
      steps.push(`execute ${eid} ${id}`),
      new Result(0, 'ok', taskOf())
    ),
    doShareCommandCreate: async (title, pic, param) => (
      steps.push(`create ${title} ${pic} ${param}`),
      new Result(0, 'ok', ShareCommand.fromJson({ command: 'CMD' }))
    ),
    ...o.api,
  };
  const deps: Partial<BargainPageDeps> = {
    api: () => api,
    isLogin: () => true,
    // With the time limit over and permission not granted in these fakes, the location question
    // depends on the request_location setting, which the location test turns on.
    config: () => ({
      appConfig: ApplicationConfig.fromJson({ review: false }),
      requestLocationOverTimeLimit: async () => true,
      saveRequestLocationTime: async () => void steps.push('save time'),
      requestLocationFirst: () => true,
      saveRequestLocationFirst: async () => void steps.push('save first'),
    }),
    permissions: () => ({
      isLocationWhenInUse: async () => false,
      isLocationWhenInUseDenied: async () => false,
      requestLocationWhenInUse: async () => (steps.push('request location'), true),
      openAppSettings: async () => (steps.push('settings'), true),
    }),
    push: async <T>(name: string) => {
      steps.push(`push ${name}`);
      // The promise is read at the moment of the push, so adPage has to be called before the event
      // that opens the ad page.
      return (name === '/bargain-task-ad' ? adPageResult : undefined) as T;
    },
    toast: (t) => steps.push(`toast ${t}`),
    showLockedLoading: () => steps.push('loading'),
    dismissLoading: () => steps.push('loading closed'),
    // Resolves to false, the user's refusal of the location dialog.
    askLocation: async () => (steps.push('location dialog'), false),
    banner: { show: () => steps.push('banner'), hide: () => steps.push('banner hidden') },
    showTaskList: () => steps.push('task list'),
    showFinish: (f) => steps.push(`finish popup ${String(f.knife_number)}`),
    showMutual: () => steps.push('mutual popup'),
    showShare: (c) => steps.push(`share sheet ${c.command}`),
    filterShareCommand: (c) => steps.push(`own command ${c}`),
    // Sends no events back, so the loading stays open in tests that end at the runner.
    runTask: () => steps.push('runner'),
    ...o.deps,
  };
  const page = new BargainPageState(controller, deps);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    page,
    controller,
    steps,
    settle,
    refreshes,
    adPage: (p: Promise<BargainTaskAdResult | undefined>) => (adPageResult = p),
  };
}

describe('the knife', () => {
  // Nothing has been fetched, so the task list is still undefined.
  it('before the task list came toasts "暂无任务" and opens nothing', async () => {
    const { page, steps } = setup();
    await page.onKnife();
    expect(steps).toEqual(['toast 暂无任务，请稍后再试！']);
  });

  // The fake answers with an empty list, and that still opens: what counts is that the list has
  // come, not that it has entries.
  it('with the task list opens it', async () => {
    const { page, controller, steps } = setup();
    await controller.fetchBargainGetTaskList();
    await page.onKnife();
    expect(steps).toEqual(['task list']);
  });

  it('the location dialog refused: the time is stored and no task starts', async () => {
    const { page, steps } = setup({
      deps: {
        config: () => ({
          appConfig: ApplicationConfig.fromJson({ review: false, request_location: true }),
          requestLocationOverTimeLimit: async () => true,
          // Uses the steps that this same statement declares. That works because the function
          // first runs at the knife tap, after setup has returned.
          saveRequestLocationTime: async () => void steps.push('save time'),
          requestLocationFirst: () => true,
          saveRequestLocationFirst: async () => undefined,
        }),
      },
    });
    await page.onKnife();
    // Gives work that was not awaited a chance to run, so a task list opened late would show up in
    // steps and fail the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['location dialog', 'save time']);
  });

  it('review mode finishes the single task at once, reloads and shows the cut', async () => {
    const { page, controller, steps } = setup();
    // Setting the controller's flag is enough for the review branch, although the config fake
    // still says review is false. The reload sets the flag back to false, because the controller's
    // own review dependency says so; a second review tap would need it set again.
    controller.appReview = true;
    await controller.fetchBargainGetTask();
    await page.onKnife();
    expect(steps).toEqual([
      'loading',
      'finish 30001 tr sp',
      'loading closed',
      'refresh',
      'finish popup 2',
    ]);
  });

  // The replaced finish rejects without logging, so no finish line stands between opening and
  // closing the loading.
  it('review mode: a finish lost in transport closes the loading with "暂无任务"', async () => {
    const { page, controller, steps } = setup({
      api: { doBargainTaskFinish: () => Promise.reject(new Error('down')) },
    });
    controller.appReview = true;
    await page.onKnife();
    expect(steps).toEqual(['loading', 'loading closed', 'toast 暂无任务，请稍后再试！']);
  });
});

describe('a task tap', () => {
  // Each row holds the API override, the detail fields and the expected steps. The loading closes
  // before a toast or the mutual popup, but when the runner takes over it stays open, and a runner
  // event such as TaskStart closes it later. With has_user_type 3 the owner gets the mutual popup,
  // while a friend's task goes on to the runner.
  it.each([
    [
      'refused',
      { doBargainTaskExecute: async () => new Result<BargainTask>(10005, '任务冷却中') },
      {},
      ['loading', 'loading closed', 'toast 任务冷却中'],
    ],
    [
      'granted without its task',
      { doBargainTaskExecute: async () => new Result<BargainTask>(0, 'ok') },
      {},
      ['loading', 'loading closed', 'toast 获取任务信息失败，请稍后再试~!'],
    ],
    [
      'lost in transport',
      { doBargainTaskExecute: () => Promise.reject(new Error('down')) },
      {},
      ['loading', 'loading closed', 'toast 获取任务信息失败，请稍后再试~!'],
    ],
    [
      'an owner’s task that needs friends',
      { doBargainTaskExecute: async () => new Result(0, 'ok', taskOf({ has_user_type: 3 })) },
      { self: true },
      ['loading', 'loading closed', 'mutual popup'],
    ],
    [
      'a friend’s task that needs friends',
      { doBargainTaskExecute: async () => new Result(0, 'ok', taskOf({ has_user_type: 3 })) },
      { self: false },
      ['loading', 'runner'],
    ],
  ])('%s', async (_n, api, detail, expected) => {
    const { page, controller, steps } = setup({ api: api as Partial<PageApi>, detail });
    // Loaded first because self decides between the popup and the runner; the skeleton's detail
    // has self false, which would send the owner's row to the runner.
    await controller.fetchBargainDetail();
    await page.onTap('141', '分享给好友', '');
    expect(steps.filter((s) => !s.startsWith('execute'))).toEqual(expected);
  });
});

describe('the runner’s events', () => {
  const event = (type: Ev, data?: BargainTaskFinish) => new BargainTaskExecuteEvent(type, data);
  // The last column says whether the task is kept for finishing later. Only TaskResumeListen and
  // TaskJumpTaskPage keep it here, and the second also opens the ad page. TaskSkip leaves the
  // loading alone, unlike the other rows.
  it.each([
    [Ev.TaskStart, ['loading closed'], false],
    [Ev.TaskClick, ['loading closed'], false],
    [Ev.TaskFail, ['loading closed'], false],
    [Ev.TaskSkip, [], false],
    [Ev.TaskResumeListen, ['loading closed'], true],
    [Ev.TaskJumpTaskPage, ['loading closed', 'push /bargain-task-ad'], true],
  ])('%s', (type, expected, pending) => {
    const { page, steps } = setup();
    page.onEvent(event(type), taskOf(), 'n', 'd');
    expect(steps).toEqual(expected);
    expect(page.waitTaskFinish).toBe(pending);
    expect(page.pendingTask !== undefined).toBe(pending);
  });

  // The exact array also rules out a "loading closed" step, and it puts the reload before the
  // popup.
  it('TaskFinish reloads and shows the cut without touching the loading', () => {
    const { page, steps } = setup();
    page.onEvent(event(Ev.TaskFinish, finishOf(3)), taskOf());
    expect(steps).toEqual(['refresh', 'finish popup 3']);
  });
});

describe('coming back to the page', () => {
  it('without a pending task reloads', () => {
    const { page, steps } = setup();
    page.onPageResume();
    expect(steps).toEqual(['refresh']);
  });

  // The pending task is cleared whatever the outcome, so a finish that was refused or lost is not
  // sent again on the next return. Success reloads even without a record and merely shows no
  // popup; the two failures toast and do not reload.
  it.each([
    ['granted', async () => new Result(0, 'ok', finishOf(2)), ['refresh', 'finish popup 2']],
    [
      'granted without a readable record',
      async () => new Result<BargainTaskFinish>(0, 'ok'),
      ['refresh'],
    ],
    [
      'refused',
      async () => new Result<BargainTaskFinish>(10005, '任务未完成'),
      ['toast 任务未完成'],
    ],
    [
      'lost in transport',
      () => Promise.reject<Result<BargainTaskFinish>>(new Error('down')),
      ['toast 砍价失败，请稍后再试！'],
    ],
  ])('a pending task %s: finished with its ids, then cleared', async (_n, answer, expected) => {
    const { page, steps, controller } = setup({
      api: {
        doBargainTaskFinish: async (e, t, s) => (steps.push(`finish ${e} ${t} ${s}`), answer()),
      },
    });
    await controller.fetchBargainDetail();
    page.onEvent(new BargainTaskExecuteEvent(Ev.TaskResumeListen), taskOf());
    // Drops the "loading closed" that the event itself logged, leaving the finish and what follows
    // it.
    steps.length = 0;
    await page.handleTaskFinish();
    expect(steps).toEqual(['finish 30001 tr sp', ...expected]);
    expect(page.waitTaskFinish).toBe(false);
    expect(page.pendingTask).toBeUndefined();
  });

  // When the ad page reports the task finished, no further finish request goes out, and the record
  // it passes along, if there is one, feeds the popup. Going back by the browser gives undefined
  // and counts as not finished, so the page sends the finish itself.
  it.each([
    [
      'finished it with an answer',
      { finished: true, finish: finishOf(4) },
      ['refresh', 'finish popup 4'],
    ],
    ['finished it without one', { finished: true }, ['refresh']],
    ['did not finish it', { finished: false }, ['finish 30001 tr sp', 'refresh', 'finish popup 2']],
    ['went back by the browser', undefined, ['finish 30001 tr sp', 'refresh', 'finish popup 2']],
  ])('the ad task page %s: a task is finished once', async (_n, result, expected) => {
    const { page, steps, adPage, controller } = setup();
    await controller.fetchBargainDetail();
    adPage(Promise.resolve(result));
    page.onEvent(new BargainTaskExecuteEvent(Ev.TaskJumpTaskPage), taskOf());
    steps.length = 0;
    // The resume arrives while the ad page's result is still to be handled. Each expected array
    // has a single refresh and at most one finish, so the resume and the result must not both act
    // on the task.
    page.onPageResume();
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(expected);
    expect(page.waitTaskFinish).toBe(false);
  });

  // The finish was sent for the task with trace id "tr"; by the time it answers, "tr2" is pending.
  // Clearing has to apply only to the task that was sent, or the newer one would be lost and never
  // finished.
  it('a newer task handed out while the finish is on its way stays pending', async () => {
    let answer: (r: Result<BargainTaskFinish>) => void = () => {};
    const { page } = setup({
      api: { doBargainTaskFinish: () => new Promise((r) => (answer = r)) },
    });
    page.onEvent(new BargainTaskExecuteEvent(Ev.TaskResumeListen), taskOf());
    // Not awaited, so the newer task can arrive in between. The request has to be made before this
    // call returns, because answer is a no-op until then and finishing would never settle.
    const finishing = page.handleTaskFinish();
    const newer = taskOf({ trace_id: 'tr2' });
    page.onEvent(new BargainTaskExecuteEvent(Ev.TaskResumeListen), newer);
    answer(new Result(0, 'ok', finishOf(1)));
    await finishing;
    expect(page.pendingTask).toBe(newer);
  });
});

describe('sharing', () => {
  // The second tap adds only the share sheet: the command is neither created nor marked again. The
  // detail is fetched first because its title and picture go into the create call.
  it('makes one command per page, marks it as the user’s own, and reuses it', async () => {
    const { page, steps, controller } = setup();
    await controller.fetchBargainDetail();
    await page.onShare();
    await page.onShare();
    expect(steps).toEqual([
      'create T p.png eid=30001',
      'own command CMD',
      'share sheet CMD',
      'share sheet CMD',
    ]);
  });

  // A refusal shows the server's own message; missing data and a lost request share one fixed
  // text. In each case no command is kept, so a failure is not reused as if it were a command.
  it.each([
    ['refused', async () => new Result<ShareCommand>(10001, '标题不能为空'), 'toast 标题不能为空'],
    [
      'granted without data',
      async () => new Result<ShareCommand>(0, 'ok'),
      'toast 生成链接失败,请稍后再试~!',
    ],
    [
      'lost in transport',
      () => Promise.reject<Result<ShareCommand>>(new Error('down')),
      'toast 生成链接失败,请稍后再试~!',
    ],
  ])('%s', async (_n, answer, toast) => {
    const { page, steps } = setup({ api: { doShareCommandCreate: answer } });
    await page.onShare();
    expect(steps).toEqual([toast]);
    expect(page.shareCommand).toBeUndefined();
  });

  // Login is checked ahead of the rest: the knife has no task list here, yet it opens the login
  // page and does not toast that there are no tasks.
  it('logged out opens "/login"', async () => {
    const { page, steps } = setup({ deps: { isLogin: () => false } });
    await page.onShare();
    await page.onKnife();
    expect(steps).toEqual(['push /login', 'push /login']);
  });
});
