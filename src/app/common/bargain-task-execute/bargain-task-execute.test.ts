/*
 * Drives the task runner through its roads against fake ports and compares the ordered log of what
 * it did. `world` builds the fakes, which all write to one `steps` array, so the order between
 * events, reports, toasts and launches can be asserted. The first group starts tasks through
 * `execute` and waits with `settle`. The second primes a runner with `adWorld`, clears the log and
 * calls the ad callbacks directly. Faults are switched on through `Options`; what is not set there
 * succeeds.
 */
import { describe, expect, it } from 'vitest';
import { BargainTask, BargainTaskFinish } from '../../models';
import { Result } from '../../network/result/result';
import type { DeepLinkNavigator } from '../../services/deep-link';
import { BargainTaskExecute, type BargainTaskExecuteEvent } from './bargain-task-execute';
import type { TaskAd, TaskPorts } from './task-ports';
import type { TaskProtocolApi } from './task-protocol';

/**
 * The 3 comes back in the second group's log as "event:TaskFinish 3", which shows that the parsed
 * record reached the page.
 */
const FINISH = { date: '2026-01-02 10:00:00', knife_number: 3, self: true };

interface World {
  /** Everything the run did, in order: "event:…", "api:…", "toast:…", "push:…", "wechat:…", "launcher:…". */
  steps: string[];
  /**
   * Arguments of the latest call by report name; a second call of the same report overwrites the
   * first.
   */
  bodies: Record<string, unknown[]>;
  runner: BargainTaskExecute;
  /**
   * Waits until the run has gone quiet. Call it before reading `steps` after anything that was not
   * awaited.
   */
  settle(): Promise<void>;
}

/**
 * Each option changes one answer of the fakes or makes one of them fail. With none set, calls
 * succeed, the target app is installed, the current page is "/bargain" and a shown ad reports
 * nothing.
 */
interface Options {
  read?: () => Promise<Result<unknown>>;
  finish?: () => Promise<Result<unknown>>;
  installed?: boolean;
  opens?: boolean;
  current?: string;
  pushFails?: boolean;
  wechatFails?: boolean;
  thumbFails?: boolean;
  /**
   * In `run` this is called after the event has been logged, so a handler that throws still leaves
   * its event in `steps`.
   */
  onEvent?: (e: BargainTaskExecuteEvent) => void;
  /** What the in-place ad reports once shown; the runner is its listener. */
  ad?: (listener: BargainTaskExecute) => unknown;
  /**
   * These two break the ad at different points: while it is being loaded, so that "show" is never
   * logged, or as the promise returned by `show`.
   */
  adLoadFails?: boolean;
  adShowRejects?: boolean;
}

/**
 * Builds a fresh runner with its fakes. Nothing is shared between two worlds, so a test may change
 * its log or its ads freely.
 */
function world(opts: Options = {}): World {
  const steps: string[] = [];
  const bodies: Record<string, unknown[]> = {};
  const pending: Promise<unknown>[] = [];
  // Records a promise for `settle` and returns the same promise, so the runner sees no difference.
  const track = <T>(p: Promise<T>) => (pending.push(p), p);
  // The step is logged at the moment of the call, not when the answer arrives, so `steps` shows
  // the order in which reports were sent.
  const report =
    (name: string) =>
    (...ids: unknown[]) => {
      steps.push(`api:${name}`);
      bodies[name] = ids;
      return track(Promise.resolve(new Result<never>(0, 'ok')));
    };
  const api: TaskProtocolApi = {
    doBargainTaskStart: report('start'),
    doBargainTaskClick: report('click'),
    doBargainTaskFail: report('fail'),
    doBargainTaskCancel: report('cancel'),
    doBargainTaskFinish: ((...args: unknown[]) => {
      steps.push('api:finish');
      bodies.finish = args;
      // `opts.finish` is called afresh for each request; without it the answer is a granted finish
      // holding the parsed `FINISH` record.
      return track(
        opts.finish?.() ??
          Promise.resolve(new Result(0, 'ok', BargainTaskFinish.fromJson(FINISH as never))),
      );
    }) as TaskProtocolApi['doBargainTaskFinish'],
    doBargainTaskExecuteRead: ((...ids: unknown[]) => {
      steps.push('api:read');
      bodies.read = ids;
      return track(
        opts.read?.() ??
          Promise.resolve(new Result(0, 'ok', { read_mode: 'WEBVIEW', url: 'https://a.test/x' })),
      );
    }) as TaskProtocolApi['doBargainTaskExecuteRead'],
  };
  const navigator: DeepLinkNavigator = {
    push: (name, args) => {
      // Arguments are added to the step only when there are some: "/faq" logs "push:/faq", while a
      // link with eid=5 logs the path followed by {"eid":"5"}.
      steps.push(`push:${name}${Object.keys(args).length ? ' ' + JSON.stringify(args) : ''}`);
      // A successful push never settles, like a page that stays open, so a run that waited for it
      // would get no further. It is not tracked either, or `settle` would hang on it.
      return opts.pushFails ? Promise.reject(new Error('no page')) : new Promise(() => {});
    },
    // The comma expression logs the step and then answers true, meaning the page was found.
    popUntil: async (name) => (steps.push(`popUntil:${name}`), true),
    clearAndOpen: async (name) => steps.push(`clearAndOpen:${name}`),
    // The main-shell case sets this to "/main", where the runner is expected to fail the trial
    // without calling `popUntil`.
    currentName: () => opts.current ?? '/bargain',
  };
  const wechatCall =
    (name: string) =>
    async (...args: unknown[]) => {
      // Logged before the failure, so a refused call still shows in `steps`. JSON.stringify writes
      // an undefined argument as null, which explains "[null,null]" in the expectations. It drops
      // undefined properties, and it writes a Uint8Array as an object keyed by index, such as
      // {"0":1,"1":2,"2":3}.
      steps.push(`wechat:${name} ${JSON.stringify(args)}`);
      if (opts.wechatFails) throw new Error('WeChat is not installed');
    };
  const ports: TaskPorts = {
    api: () => api,
    toast: (text) => steps.push(`toast:${text}`),
    navigator,
    launcher: {
      // Both launcher calls log first and then answer, so the "can" step appears even when the app
      // is missing and "open" never follows.
      canOpenUrl: async ({ url }) => (
        steps.push(`launcher:can ${url}`),
        { value: opts.installed ?? true }
      ),
      openUrl: async ({ url }) => (
        steps.push(`launcher:open ${url}`),
        { completed: opts.opens ?? true }
      ),
    },
    // The cast lets two methods stand for the whole WeChat service; a road that calls another one
    // would fail here.
    wechat: () =>
      ({
        launchMiniProgram: wechatCall('launch'),
        shareWebpage: wechatCall('share'),
      }) as never,
    fetchImageBytes: async (url) => {
      steps.push(`thumb:${url}`);
      if (opts.thumbFails) throw new Error('broken picture');
      return new Uint8Array([1, 2, 3]);
    },
    productDomain: 'nubela.test',
    ads: { reward: () => fakeAd('reward'), interstitial: () => fakeAd('interstitial') },
  };
  // One fake serves both ad kinds, told apart by the prefix in the log. Loading resolves to the ad
  // itself, so the same object is then shown and destroyed.
  function fakeAd(kind: string): TaskAd<never> {
    const ad: TaskAd<never> = {
      async loadPlacementId(id) {
        steps.push(`ad:${kind} load ${id}`);
        if (opts.adLoadFails) throw new Error('no ad SDK');
        return ad;
      },
      show(listener) {
        steps.push(`ad:${kind} show`);
        if (opts.adShowRejects) return track(Promise.reject(new Error('SDK broke')));
        // The callbacks run a microtask later, after `show` has returned, as an SDK would deliver
        // them. Awaiting `opts.ad` and tracking the result makes `settle` also wait for work
        // started by the closing callback, such as the finish request.
        return track(
          Promise.resolve().then(async () => {
            await opts.ad?.(listener as BargainTaskExecute);
          }),
        );
      },
      destroy: () => steps.push(`ad:${kind} destroy`),
    };
    return ad;
  }
  const runner = new BargainTaskExecute(ports);

  return {
    steps,
    bodies,
    runner,
    async settle() {
      // One pass is not enough, since an answered request can lead to the next one. Each round
      // takes the promises known so far, waits for them whether they resolve or reject, then
      // yields a timer turn in which follow-up calls can register. The count is fixed because an
      // empty list does not prove the run is over: pushes and WeChat calls are not tracked.
      for (let i = 0; i < 20; i++) {
        await Promise.allSettled(pending.splice(0));
        await new Promise((r) => setTimeout(r, 0));
      }
    },
  };
}

/**
 * An undefined `extra` leaves the key out of the JSON, unlike an empty object. The table uses this
 * for a known type that arrives without parameters.
 */
function task(task_type: string, extra: Record<string, unknown> | undefined) {
  return BargainTask.fromJson({
    trace_id: 'tr-1',
    span_id: 'sp-1',
    task_type,
    ...(extra === undefined ? {} : { extra }),
  } as never);
}

/**
 * Runs one task from start to quiet and returns its world for checking. `execute` is not awaited;
 * `settle` does the waiting.
 */
async function run(
  taskType: string,
  extra: Record<string, unknown> | undefined,
  opts: Options = {},
) {
  const w = world(opts);
  w.runner.execute(
    '88',
    (e) => {
      // The event is logged before the test's own handler runs, since that handler may throw.
      w.steps.push(`event:${e.type}`);
      opts.onEvent?.(e);
    },
    task(taskType, extra),
  );
  await w.settle();
  return w;
}

const UNSUPPORTED = ['api:fail', 'event:TaskFail', 'toast:该版本暂不支持，请升级最新版本！'];
/**
 * Used when the ad could not be loaded or its showing broke before any callback. Here the report
 * comes first, the reverse of `NO_AD_REPORTED`.
 */
const NO_AD = ['api:fail', 'event:TaskFail', 'toast:该任务暂无广告，请稍后再试！'];
/** The ad itself said it has none: the event and toast come before the report. */
const NO_AD_REPORTED = (report: string) => [
  'event:TaskFail',
  'toast:该任务暂无广告，请稍后再试！',
  `api:${report}`,
];
/**
 * The steps shared by tasks that take the user away from the page: the page is told of the start
 * and told to listen for the return before the start is reported. The launch itself comes after
 * these.
 */
const LEAVE = ['event:TaskStart', 'event:TaskResumeListen', 'api:start'];
/**
 * Follows `LEAVE`, because a launch fails only after the start has been reported. A missing app is
 * not covered by this list: its own toast comes before the report, so that case spells out its
 * steps.
 */
const TRIAL_FAILED = ['api:fail', 'event:TaskFail', 'toast:任务执行失败，请联系客服！'];
const MINI = { app_id: 'gh_x', path: 'pages/a' };

describe('BargainTaskExecute roads', () => {
  // Columns: name, task type, the task's `extra`, the faults or ad script, and the full expected
  // log. For a new road, add a row whose log includes the steps that lead up to the failure, not
  // just the failure.
  it.each<[string, string, Record<string, unknown> | undefined, Options, string[]]>([
    ['unknown task type', 'SIGNIN', {}, {}, UNSUPPORTED],
    ['a known type without parameters', 'SHARE', undefined, {}, UNSUPPORTED],
    ['unknown ad type', 'AD', { ad_type: 'SPLASH' }, {}, UNSUPPORTED],
    [
      'mini-program video',
      'AD',
      { ad_type: 'MINIPROGRAM_REWARDED_VIDEO', ...MINI },
      {},
      [...LEAVE, 'wechat:launch ["pages/a","gh_x"]'],
    ],
    [
      'mini-program video ignores the task-page flag',
      'AD',
      { ad_type: 'MINIPROGRAM_REWARDED_VIDEO_CLICK', params: { jump_task_page: 'yes' } },
      {},
      [...LEAVE, 'wechat:launch [null,null]'],
    ],
    [
      'mini-program video whose launch fails',
      'AD',
      { ad_type: 'MINIPROGRAM_REWARDED_VIDEO' },
      { wechatFails: true },
      [...LEAVE, 'wechat:launch [null,null]', ...TRIAL_FAILED],
    ],
    [
      'rewarded video watched to its reward',
      'AD',
      { ad_type: 'REWARDED_VIDEO', unit_id: 'rv-1' },
      {
        // The script plays the SDK's callbacks in order. The reward is only noted when it arrives;
        // the finish is sent on closing, after the ad has been destroyed.
        ad: async (l) => {
          l.onRewardAdOpened();
          l.onRewardAdClicked();
          l.onRewardAdReward(true, 'trans-1');
          await l.onRewardAdClosed();
        },
      },
      [
        'ad:reward load rv-1',
        'ad:reward show',
        'event:TaskStart',
        'api:start',
        'event:TaskClick',
        'api:click',
        'ad:reward destroy',
        'api:finish',
        'event:TaskFinish',
      ],
    ],
    [
      'rewarded video closed before its reward',
      'AD',
      { ad_type: 'REWARDED_VIDEO_CLICK', unit_id: 'rv-1' },
      {
        // With no reward callback before closing, the ad is still destroyed, but a toast takes the
        // place of the finish report.
        ad: async (l) => {
          l.onRewardAdOpened();
          await l.onRewardAdClosed();
        },
      },
      [
        'ad:reward load rv-1',
        'ad:reward show',
        'event:TaskStart',
        'api:start',
        'ad:reward destroy',
        'toast:请完成观看任务',
      ],
    ],
    [
      'rewarded video whose ad fails to load',
      'AD',
      { ad_type: 'REWARDED_VIDEO', unit_id: 'rv-1' },
      { ad: (l) => l.onRewardAdFailedToLoad() },
      ['ad:reward load rv-1', 'ad:reward show', ...NO_AD_REPORTED('fail')],
    ],
    [
      'rewarded video that never becomes ready',
      'AD',
      { ad_type: 'REWARDED_VIDEO' },
      { ad: (l) => l.onRewardAdShowError() },
      ['ad:reward load null', 'ad:reward show', ...NO_AD_REPORTED('cancel'), 'ad:reward destroy'],
    ],
    [
      'rewarded video whose ad cannot be made',
      'AD',
      { ad_type: 'REWARDED_VIDEO', unit_id: 'rv-1' },
      { adLoadFails: true },
      ['ad:reward load rv-1', ...NO_AD],
    ],
    [
      'rewarded video whose showing breaks before any report',
      'AD',
      { ad_type: 'REWARDED_VIDEO', unit_id: 'rv-1' },
      { adShowRejects: true },
      ['ad:reward load rv-1', 'ad:reward show', ...NO_AD],
    ],
    [
      'rewarded video sent to the ad task page',
      'AD',
      { ad_type: 'REWARDED_VIDEO', unit_id: 'rv-1', params: { jump_task_page: 'yes' } },
      {},
      ['event:TaskJumpTaskPage'],
    ],
    [
      'rewarded video whose flag is not "yes" plays in place',
      'AD',
      { ad_type: 'REWARDED_VIDEO', unit_id: 'rv-1', params: '{"jump_task_page":"yes"}' },
      {},
      ['ad:reward load rv-1', 'ad:reward show'],
    ],
    [
      'interstitial shown and closed',
      'AD',
      { ad_type: 'INTERSTITIAL', unit_id: 'it-1' },
      {
        // Unlike a rewarded video, an interstitial needs no reward callback to finish, its click
        // adds neither an event nor a report, and it is destroyed after the finish report rather
        // than before.
        ad: async (l) => {
          l.onInterstitialAdOpened();
          l.onInterstitialAdClicked();
          await l.onInterstitialAdClosed();
        },
      },
      [
        'ad:interstitial load it-1',
        'ad:interstitial show',
        'event:TaskStart',
        'api:start',
        'api:finish',
        'ad:interstitial destroy',
        'event:TaskFinish',
      ],
    ],
    [
      'interstitial whose ad fails to load',
      'AD',
      { ad_type: 'INTERSTITIAL_CLICK', unit_id: 'it-1' },
      { ad: (l) => l.onInterstitialAdFailedToLoad() },
      ['ad:interstitial load it-1', 'ad:interstitial show', ...NO_AD_REPORTED('fail')],
    ],
    [
      'interstitial that cannot show',
      'AD',
      { ad_type: 'INTERSTITIAL', unit_id: 'it-1' },
      { ad: (l) => l.onInterstitialAdShowError() },
      [
        'ad:interstitial load it-1',
        'ad:interstitial show',
        ...NO_AD_REPORTED('cancel'),
        'ad:interstitial destroy',
      ],
    ],
    [
      'interstitial sent to the ad task page',
      'AD',
      { ad_type: 'INTERSTITIAL_CLICK', params: { jump_task_page: 'yes' } },
      {},
      ['event:TaskJumpTaskPage'],
    ],
    ...['NATIVE', 'NATIVE_CLICK', 'BANNER', 'BANNER_CLICK'].map(
      (ad_type): [string, string, Record<string, unknown>, Options, string[]] => [
        `${ad_type} goes to the ad task page`,
        'AD',
        { ad_type, unit_id: 'nt-1' },
        {},
        ['event:TaskJumpTaskPage'],
      ],
    ),
    ['unknown read type', 'READ', { read_type: 'RSS' }, {}, UNSUPPORTED],
    [
      'read in the web view',
      'READ',
      { read_type: 'BAIDU' },
      {},
      ['api:read', 'event:TaskResumeListen', 'push:/webview {"url":"https://a.test/x"}'],
    ],
    [
      'read shared to WeChat',
      'READ',
      { read_type: 'WECHAT' },
      {
        // The share fields come from the read answer, not from the task, and `desc` is passed on
        // under the name `description`.
        read: async () =>
          new Result(0, 'ok', {
            read_mode: 'WECHAT_SHARE',
            title: 't',
            url: 'https://a.test/y',
            desc: 'd',
          }),
      },
      [
        'api:read',
        'event:TaskResumeListen',
        'wechat:share ["t","https://a.test/y",{"description":"d"}]',
      ],
    ],
    [
      'read refused by the server',
      'READ',
      { read_type: 'BAIDU_CLICK' },
      { read: async () => new Result(10005, 'no') },
      ['api:read', 'event:TaskFail', 'toast:获取任务失败，请稍后再试！'],
    ],
    [
      'read that fails in transport',
      'READ',
      { read_type: 'BAIDU' },
      { read: () => Promise.reject(new Error('offline')) },
      ['api:read', 'event:TaskFail', 'toast:获取任务失败，请稍后再试！'],
    ],
    [
      'read of an unknown mode',
      'READ',
      { read_type: 'WECHAT_ARTICLE' },
      { read: async () => new Result(0, 'ok', { read_mode: 'PDF' }) },
      ['api:read', 'event:TaskFail', 'toast:该版本暂不支持，请升级最新版本！'],
    ],
    [
      'read answered without data',
      'READ',
      { read_type: 'BAIDU' },
      { read: async () => new Result(0, 'ok') },
      ['api:read', 'event:TaskFail', 'toast:该版本暂不支持，请升级最新版本！'],
    ],
    [
      'mini-program trial',
      'TRIAL',
      { trial_type: 'MINIPROGRAM', ...MINI },
      {},
      [...LEAVE, 'wechat:launch ["pages/a","gh_x"]'],
    ],
    [
      'route trial',
      'TRIAL',
      { trial_type: 'ROUTE', path: '/bargain-list' },
      {},
      [...LEAVE, 'push:/bargain-list'],
    ],
    [
      'route trial on the product domain with arguments',
      'TRIAL',
      { trial_type: 'ROUTE', path: 'https://m.nubela.test/bargain?eid=5' },
      {},
      [...LEAVE, 'push:/bargain {"eid":"5"}'],
    ],
    [
      'route trial to the main shell',
      'TRIAL',
      { trial_type: 'ROUTE', path: 'nubela://main' },
      {},
      [...LEAVE, 'popUntil:/main'],
    ],
    [
      'route trial to the main shell from the main shell',
      'TRIAL',
      { trial_type: 'ROUTE', path: 'nubela://main' },
      { current: '/main' },
      [...LEAVE, ...TRIAL_FAILED],
    ],
    [
      'route trial with an empty link',
      'TRIAL',
      { trial_type: 'ROUTE', path: '' },
      {},
      [...LEAVE, ...TRIAL_FAILED],
    ],
    [
      'route trial with a broken link',
      'TRIAL',
      { trial_type: 'ROUTE', path: 'a b' },
      {},
      [...LEAVE, ...TRIAL_FAILED],
    ],
    [
      'route trial to the web view on a script link',
      'TRIAL',
      { trial_type: 'ROUTE', path: '/webview?url=javascript:alert(1)' },
      {},
      [...LEAVE, ...TRIAL_FAILED],
    ],
    [
      'route trial whose page cannot open',
      'TRIAL',
      { trial_type: 'ROUTE', path: '/faq' },
      { pushFails: true },
      [...LEAVE, 'push:/faq', ...TRIAL_FAILED],
    ],
    [
      'deep-link trial',
      'TRIAL',
      { trial_type: 'DEEPLINK', deeplink: 'demo://open' },
      {},
      [...LEAVE, 'launcher:can demo://open', 'launcher:open demo://open'],
    ],
    [
      'deep-link trial, app missing',
      'TRIAL',
      { trial_type: 'DEEPLINK', deeplink: 'demo://open' },
      { installed: false },
      [
        ...LEAVE,
        'launcher:can demo://open',
        'toast:未安装，请安装后再试玩~!',
        'api:fail',
        'event:TaskFail',
      ],
    ],
    [
      'deep-link trial whose launch fails',
      'TRIAL',
      { trial_type: 'DEEPLINK', deeplink: 'demo://open' },
      { opens: false },
      [...LEAVE, 'launcher:can demo://open', 'launcher:open demo://open', ...TRIAL_FAILED],
    ],
    [
      'deep-link trial without its link',
      'TRIAL',
      { trial_type: 'DEEPLINK' },
      {},
      [...LEAVE, ...TRIAL_FAILED],
    ],
    ['unknown trial type', 'TRIAL', { trial_type: 'H5' }, {}, UNSUPPORTED],
    [
      'share',
      'SHARE',
      { share_title: 'T', share_query: 'https://s.test/p', share_image: '/res/g.png' },
      {},
      [
        ...LEAVE,
        'thumb:/res/g.png',
        'wechat:share ["T","https://s.test/p",{"thumbData":{"0":1,"1":2,"2":3}}]',
      ],
    ],
    [
      'share whose thumbnail fails goes out without one',
      'SHARE',
      { share_title: 'T', share_image: '/x.png' },
      { thumbFails: true },
      [...LEAVE, 'thumb:/x.png', 'wechat:share ["T",null,{}]'],
    ],
    [
      'share that WeChat refuses',
      'SHARE',
      { share_title: 'T' },
      { wechatFails: true },
      [...LEAVE, 'wechat:share ["T",null,{}]', ...TRIAL_FAILED],
    ],
  ])('%s', async (_name, type, extra, opts, expected) => {
    const w = await run(type, extra, opts);
    // Comparing the whole array also catches extra, repeated or reordered steps, not just missing
    // ones.
    expect(w.steps).toEqual(expected);
  });

  it('sends the run ids with every report', async () => {
    const w = await run(
      'TRIAL',
      { trial_type: 'DEEPLINK', deeplink: 'demo://x' },
      { installed: false },
    );
    // The order is the id given to `execute`, then the task's trace id and span id. A missing app
    // gives one run with both a start and a fail report to compare.
    expect(w.bodies.start).toEqual(['88', 'tr-1', 'sp-1']);
    expect(w.bodies.fail).toEqual(['88', 'tr-1', 'sp-1']);
  });

  it('a page handler that throws does not stop the run', async () => {
    const w = await run(
      'SHARE',
      { share_title: 'T' },
      {
        // Throws on each event, so the expected log shows that the start report and the share
        // still follow both failed deliveries.
        onEvent: () => {
          throw new Error('page broke');
        },
      },
    );
    expect(w.steps).toEqual([...LEAVE, 'wechat:share ["T",null,{}]']);
  });

  // The callbacks are called directly here. The handler does not log events, so the popup's
  // failure can be seen only through the toast that follows the finish report.
  it('a finish record the page cannot handle shows the finish failure toast', async () => {
    const w = world();
    w.runner.execute(
      '88',
      (e) => {
        if (e.type === 'TaskFinish') throw new Error('popup broke');
      },
      task('AD', { ad_type: 'X' }),
    );
    // The reward has to be noted before closing, or no finish would be sent and the handler would
    // never get its TaskFinish.
    w.runner.onRewardAdReward(true, 't');
    await w.runner.onRewardAdClosed();
    // Only the last two steps count; the unknown ad type "X" has already put its own failure steps
    // into the log.
    expect(w.steps.slice(-2)).toEqual(['api:finish', 'toast:任务失败，请稍后再试！']);
  });
});

/**
 * Prepares a runner whose callbacks can be called by hand. Executing a task with the unknown ad
 * type "X" gives the runner its ids and event handler without showing an ad; the steps this causes
 * are then thrown away.
 */
async function adWorld(finish?: Options['finish']) {
  const w = world({ finish });
  w.runner.execute(
    '88',
    (e) => w.steps.push(`event:${e.type}${e.data ? ' ' + String(e.data.knife_number) : ''}`),
    task('AD', { ad_type: 'X' }),
  );
  // Must come before the log is cleared, or late steps of the priming run could land among those
  // under test.
  await w.settle();
  // Emptied in place because the fakes hold this very array; a new one would never receive their
  // steps.
  w.steps.length = 0;
  const destroyed: string[] = [];
  w.runner.rewardAd = { destroy: () => destroyed.push('reward') };
  w.runner.interstitialAd = { destroy: () => destroyed.push('interstitial') };
  return { ...w, destroyed };
}

describe('BargainTaskExecute as the ads’ listener', () => {
  it('a rewarded video watched to its reward finishes with the transaction id', async () => {
    const w = await adWorld();
    const r = w.runner;
    r.onRewardAdOpened();
    r.onRewardAdClicked();
    r.onRewardAdReward(true, 'trans-9');
    // A skip after the reward leaves no trace: no TaskSkip event, no toast, and the finish is
    // still sent.
    r.onRewardAdSkiped();
    await r.onRewardAdClosed();
    expect(w.steps).toEqual([
      'event:TaskStart',
      'api:start',
      'event:TaskClick',
      'api:click',
      'api:finish',
      'event:TaskFinish 3',
    ]);
    // The transaction id given with the reward travels in the finish request's `ext`, next to the
    // three run ids.
    expect(w.bodies.finish).toEqual(['88', 'tr-1', 'sp-1', { ext: { trans_id: 'trans-9' } }]);
    expect(w.destroyed).toEqual(['reward']);
  });

  it('a rewarded video skipped and closed before its reward sends no finish', async () => {
    const w = await adWorld();
    w.runner.onRewardAdOpened();
    // Skipping brings its own event and toast at once; closing then adds the second toast, because
    // no reward was noted.
    w.runner.onRewardAdSkiped();
    await w.runner.onRewardAdClosed();
    expect(w.steps).toEqual([
      'event:TaskStart',
      'api:start',
      'event:TaskSkip',
      'toast:完整观看才能领取奖励哦~!',
      'toast:请完成观看任务',
    ]);
  });

  // The rows differ in the report and in the cleanup: a failed load sends "fail" and destroys
  // nothing, while an ad that loaded but could not show sends "cancel" and is destroyed.
  it.each([
    ['reward load failure', (r: BargainTaskExecute) => r.onRewardAdFailedToLoad(), 'api:fail', []],
    [
      'reward show error',
      (r: BargainTaskExecute) => r.onRewardAdShowError(),
      'api:cancel',
      ['reward'],
    ],
    [
      'interstitial load failure',
      (r: BargainTaskExecute) => r.onInterstitialAdFailedToLoad(),
      'api:fail',
      [],
    ],
    [
      'interstitial show error',
      (r: BargainTaskExecute) => r.onInterstitialAdShowError(),
      'api:cancel',
      ['interstitial'],
    ],
  ])('%s: TaskFail, the no-ad toast, then the report', async (_n, act, report, destroyed) => {
    const w = await adWorld();
    act(w.runner);
    // The callbacks are not awaited by `act`, so the run is given time to send its report before
    // the log is compared.
    await w.settle();
    expect(w.steps).toEqual(['event:TaskFail', 'toast:该任务暂无广告，请稍后再试！', report]);
    expect(w.destroyed).toEqual(destroyed);
  });

  it('an interstitial finishes on close without ext', async () => {
    const w = await adWorld();
    w.runner.onInterstitialAdOpened();
    await w.runner.onInterstitialAdClosed();
    expect(w.steps).toEqual(['event:TaskStart', 'api:start', 'api:finish', 'event:TaskFinish 3']);
    // `toEqual` treats an undefined property like a missing one, so this would also accept an
    // options object without `ext`.
    expect(w.bodies.finish).toEqual(['88', 'tr-1', 'sp-1', { ext: undefined }]);
    expect(w.destroyed).toEqual(['interstitial']);
  });

  // A refusal shows the server's own message. A lost request and a success without a record share
  // one general toast, since neither brings a text that the user could be shown.
  it.each<[string, Options['finish'], string]>([
    [
      'refused',
      async () => new Result(10005, '任务未完成，本次不计入砍价'),
      'toast:任务未完成，本次不计入砍价',
    ],
    ['lost', () => Promise.reject(new Error('timeout')), 'toast:砍价失败，请稍后再试！'],
    ['granted without its record', async () => new Result(0, 'ok'), 'toast:砍价失败，请稍后再试！'],
  ])('a finish that is %s shows a toast and no event', async (_n, finish, toast) => {
    const w = await adWorld(finish);
    // Closing is called without opening first, so no start event or report precedes the finish in
    // the log.
    await w.runner.onInterstitialAdClosed();
    expect(w.steps).toEqual(['api:finish', toast]);
  });
});
