import { BargainTaskExecuteEventEnum as Ev, ReadMode, ReadTaskType } from '../../enums/task-enums';
import type { BargainTaskExtra } from '../../models';
import { isJsonObject } from '../../network/json';
import { deepLinkAction, parseLink } from '../../services/deep-link';
import { logger } from '../../utils/logger';
import { StringExt, textOf } from '../extension/string-ext';
import type { TaskRun } from './bargain-task-execute';
import { TaskTexts } from './task-texts';

/** One road of the runner. A road that goes on after its first step returns its promise. */
export type TaskRoad = (run: TaskRun) => Promise<void> | void;

/** A parameter that is there: absent, empty and "null" all count as missing. */
function given(value: string | undefined): string | undefined {
  return StringExt.isNotNullAndNotEmpty(textOf(value)) ? value : undefined;
}

/** Only an object whose "jump_task_page" is "yes" sends an ad task to the ad task page. */
export function jumpsToTaskPage(extra: BargainTaskExtra): boolean {
  const params = extra.params;
  return isJsonObject(params) && params.jump_task_page === 'yes';
}

// ---- ad tasks ----

/** A rewarded video shown in place; the runner is its listener. */
const rewardedVideoRoad: TaskRoad = (run) => run.showAd('reward', textOf(run.extra.unit_id));
/** An interstitial shown in place; the runner is its listener. */
const interstitialRoad: TaskRoad = (run) => run.showAd('interstitial', textOf(run.extra.unit_id));
/** The task is done on the ad task page, which reports its steps itself: nothing is sent here. */
const taskPageRoad: TaskRoad = (run) => run.emit(Ev.TaskJumpTaskPage);

async function launchMiniProgram(run: TaskRun): Promise<void> {
  run.leave();
  try {
    await run.ports.wechat().launchMiniProgram(given(run.extra.path), given(run.extra.app_id));
  } catch (e) {
    logger.error('task mini program', e);
    run.fail(TaskTexts.trialFailed);
  }
}

const AD_ROADS: Readonly<Record<string, TaskRoad>> = {
  REWARDED_VIDEO: (run) => (jumpsToTaskPage(run.extra) ? taskPageRoad : rewardedVideoRoad)(run),
  REWARDED_VIDEO_CLICK: (run) =>
    (jumpsToTaskPage(run.extra) ? taskPageRoad : rewardedVideoRoad)(run),
  INTERSTITIAL: (run) => (jumpsToTaskPage(run.extra) ? taskPageRoad : interstitialRoad)(run),
  INTERSTITIAL_CLICK: (run) => (jumpsToTaskPage(run.extra) ? taskPageRoad : interstitialRoad)(run),
  NATIVE: taskPageRoad,
  NATIVE_CLICK: taskPageRoad,
  BANNER: taskPageRoad,
  BANNER_CLICK: taskPageRoad,
  // The ad task page has no view for a mini program's video: the flag is
  // ignored, or the task would sit on that page's loading for good.
  MINIPROGRAM_REWARDED_VIDEO: launchMiniProgram,
  MINIPROGRAM_REWARDED_VIDEO_CLICK: launchMiniProgram,
};

export const adRoad: TaskRoad = (run) => {
  const road = AD_ROADS[run.extra.ad_type ?? ''];
  return road ? road(run) : run.fail(TaskTexts.unsupported);
};

// ---- read tasks ----

/** No task-start on this road: the server learns of the run from execute-read. */
export const readRoad: TaskRoad = async (run) => {
  if (!(ReadTaskType as readonly string[]).includes(run.extra.read_type ?? '')) {
    return run.fail(TaskTexts.unsupported);
  }
  const failed = (e?: unknown) => {
    if (e !== undefined) logger.error('read task', e);
    run.emit(Ev.TaskFail);
    run.toast(TaskTexts.readFailed);
  };
  try {
    const result = await run.ports.api().doBargainTaskExecuteRead(...run.protocol.ids);
    if (result.code !== 0) return failed();
    const read = result.data;
    if (read?.read_mode === ReadMode.WEBVIEW) {
      run.emit(Ev.TaskResumeListen);
      // The push settles when the web view closes; only a failure to open matters.
      run.ports.navigator.push('/webview', { url: read.url ?? '' }).catch(failed);
    } else if (read?.read_mode === ReadMode.WECHAT_SHARE) {
      run.emit(Ev.TaskResumeListen);
      await run.ports.wechat().shareWebpage(read.title, read.url, { description: read.desc });
    } else {
      run.emit(Ev.TaskFail);
      run.toast(TaskTexts.unsupported);
    }
  } catch (e) {
    failed(e);
  }
};

// ---- trial tasks ----

function routeTrial(run: TaskRun): Promise<void> | void {
  run.leave();
  const nav = run.ports.navigator;
  const failed = (e?: unknown) => {
    if (e !== undefined) logger.error('route trial', e);
    run.fail(TaskTexts.trialFailed);
  };
  try {
    const link = given(run.extra.path);
    if (link === undefined) return failed();
    const action = deepLinkAction(parseLink(link), nav.currentName(), {
      wechatFilter: false,
      productDomain: run.ports.productDomain,
    });
    if (!action) return failed();
    if (action.kind === 'open') {
      nav.push(action.name, action.args).catch(failed);
      return;
    }
    return nav
      .popUntil('/main')
      .then((found) => (found ? undefined : nav.clearAndOpen('/main', {})))
      .then(() => undefined, failed);
  } catch (e) {
    failed(e);
  }
}

async function deepLinkTrial(run: TaskRun): Promise<void> {
  run.leave();
  try {
    const link = given(run.extra.deeplink);
    if (link === undefined) throw new Error('trial without its link');
    parseLink(link);
    const { value: installed } = await run.ports.launcher.canOpenUrl({ url: link });
    if (!installed) {
      run.toast(TaskTexts.notInstalled);
      run.report('fail');
      run.emit(Ev.TaskFail);
      return;
    }
    const { completed } = await run.ports.launcher.openUrl({ url: link });
    if (!completed) throw new Error('the app did not open');
  } catch (e) {
    logger.error('deep link trial', e);
    run.fail(TaskTexts.trialFailed);
  }
}

const TRIAL_ROADS: Readonly<Record<string, TaskRoad>> = {
  MINIPROGRAM: launchMiniProgram,
  ROUTE: routeTrial,
  DEEPLINK: deepLinkTrial,
};

export const trialRoad: TaskRoad = (run) => {
  const road = TRIAL_ROADS[run.extra.trial_type ?? ''];
  return road ? road(run) : run.fail(TaskTexts.unsupported);
};

// ---- share tasks ----

/** A thumbnail that cannot be made does not stop the share: it goes out without one. */
export const shareRoad: TaskRoad = async (run) => {
  run.leave();
  const { share_title, share_query, share_image } = run.extra;
  let thumbData: Uint8Array | undefined;
  const image = given(share_image);
  if (image !== undefined) {
    try {
      thumbData = await run.ports.fetchImageBytes(image);
    } catch (e) {
      logger.error('share thumbnail', e);
    }
  }
  try {
    await run.ports.wechat().shareWebpage(share_title, given(share_query), { thumbData });
  } catch (e) {
    logger.error('share task', e);
    run.fail(TaskTexts.trialFailed);
  }
};
