import { BargainTaskExecuteEventEnum, TaskType } from '../../enums/task-enums';
import type { BargainTask, BargainTaskExtra, BargainTaskFinish } from '../../models';
import { logger } from '../../utils/logger';
import { defaultTaskPorts, type TaskPorts } from './task-ports';
import { TaskProtocol, type TaskReport } from './task-protocol';
import { TaskTexts } from './task-texts';
import { adRoad, readRoad, shareRoad, trialRoad, type TaskRoad } from './task-roads';

/** One step of a task run, as the page hears it; only `TaskFinish` carries data. */
export class BargainTaskExecuteEvent {
  constructor(
    readonly type: BargainTaskExecuteEventEnum,
    readonly data?: BargainTaskFinish,
  ) {}
}

export type BargainTaskEventHandler = (event: BargainTaskExecuteEvent) => void;

/** What a road may do with its run. */
export interface TaskRun {
  readonly eid: string;
  readonly task: BargainTask;
  readonly extra: BargainTaskExtra;
  readonly ports: TaskPorts;
  readonly protocol: TaskProtocol;
  emit(type: BargainTaskExecuteEventEnum, data?: BargainTaskFinish): void;
  report(kind: TaskReport): void;
  toast(text: string): void;
  /** task-fail, `TaskFail`, then the toast: the end of a road that cannot go on. */
  fail(text: string): void;
  /** The two events and the task-start of a road that sends the user away, in that order. */
  leave(): void;
  /**
   * Loads and shows an in-place ad with the runner as its listener; the
   * task's steps then come through the ad's callbacks.
   */
  showAd(kind: InPlaceAd, placementId: string): Promise<void>;
}

export type InPlaceAd = 'reward' | 'interstitial';

/** The road of each task kind; any other kind is not supported by this version. */
const ROADS: Readonly<Record<string, TaskRoad>> = {
  [TaskType.AD]: adRoad,
  [TaskType.READ]: readRoad,
  [TaskType.TRIAL]: trialRoad,
  [TaskType.SHARE]: shareRoad,
};

/**
 * Runs one handed-out task for the bargain page: picks the task's road,
 * sends the user where the task says, tells the server each step and the
 * page each event. The page builds one runner per executed task. It is also
 * the listener of the in-place rewarded video and interstitial, whose
 * reports map straight onto the protocol.
 */
export class BargainTaskExecute {
  eid = '';
  task?: BargainTask;
  onEvent?: BargainTaskEventHandler;
  isReward = false;
  transId = '';
  /** The ad wrapper of an in-place ad task; destroyed when its ad closes or cannot show. */
  rewardAd?: { destroy(): unknown };
  interstitialAd?: { destroy(): unknown };

  private protocol?: TaskProtocol;
  private emitted = false;

  constructor(private readonly ports: TaskPorts = defaultTaskPorts()) {}

  /** Starts the task's road; everything after it arrives as events. */
  execute(eid: string, onEvent: BargainTaskEventHandler | undefined, task: BargainTask): void {
    this.eid = eid;
    this.onEvent = onEvent;
    this.task = task;
    const protocol = new TaskProtocol(this.ports.api, eid, task);
    this.protocol = protocol;
    const run = this.runOf(protocol);
    try {
      const road = ROADS[task.task_type ?? ''];
      // A task without readable parameters has nothing to run on: every
      // road needs them, so it ends as a task this version cannot do.
      if (!road || task.extra === undefined) return run.fail(TaskTexts.unsupported);
      const going = road(run);
      if (going) going.catch((e: unknown) => this.failedEarly(run, e));
    } catch (e) {
      this.failedEarly(run, e);
    }
  }

  /**
   * A failure of the runner itself. Before the first event the page's
   * loading is still up and nothing else would close it.
   */
  private failedEarly(run: TaskRun, e: unknown, text: string = TaskTexts.unsupported): void {
    logger.error('task run failed', e);
    if (!this.emitted) run.fail(text);
  }

  private async showAd(run: TaskRun, kind: InPlaceAd, placementId: string): Promise<void> {
    // An ad that cannot even be asked for is an ad the task does not have.
    const noAd = (e: unknown) => this.failedEarly(run, e, TaskTexts.noAd);
    try {
      if (kind === 'reward') {
        const ad = await this.ports.ads.reward().loadPlacementId(placementId);
        this.rewardAd = ad;
        ad.show(this).catch(noAd);
      } else {
        const ad = await this.ports.ads.interstitial().loadPlacementId(placementId);
        this.interstitialAd = ad;
        ad.show(this).catch(noAd);
      }
    } catch (e) {
      noAd(e);
    }
  }

  private runOf(protocol: TaskProtocol): TaskRun {
    const emit = (type: BargainTaskExecuteEventEnum, data?: BargainTaskFinish) =>
      this.emit(type, data);
    const ports = this.ports;
    const run: TaskRun = {
      eid: this.eid,
      task: this.task!,
      extra: this.task!.extra ?? {},
      ports,
      protocol,
      emit,
      report: (kind) => protocol.report(kind),
      toast: (text) => ports.toast(text),
      fail(text) {
        protocol.report('fail');
        emit(BargainTaskExecuteEventEnum.TaskFail);
        ports.toast(text);
      },
      leave() {
        emit(BargainTaskExecuteEventEnum.TaskStart);
        emit(BargainTaskExecuteEventEnum.TaskResumeListen);
        protocol.report('start');
      },
      showAd: (kind, placementId) => this.showAd(run, kind, placementId),
    };
    return run;
  }

  private emit(type: BargainTaskExecuteEventEnum, data?: BargainTaskFinish): void {
    this.emitted = true;
    if (type === BargainTaskExecuteEventEnum.TaskFinish) {
      // The finish rule turns a failure of the page's handling into its toast.
      this.onEvent?.(new BargainTaskExecuteEvent(type, data));
      return;
    }
    try {
      this.onEvent?.(new BargainTaskExecuteEvent(type, data));
    } catch (e) {
      // The page's trouble must not stop the run: the server still hears every step.
      logger.error('task event handler failed', type, e);
    }
  }

  private report(kind: TaskReport): void {
    this.protocol?.report(kind);
  }

  private finish(transId: string | undefined, failureToast: string): Promise<void> {
    if (!this.protocol) return Promise.resolve();
    return this.protocol.finish(
      { transId },
      {
        toast: (text) => this.ports.toast(text),
        onFinished: (finish) => this.emit(BargainTaskExecuteEventEnum.TaskFinish, finish),
        failureToast,
      },
    );
  }

  /** No ad could be had: the event, the toast, then what the server is told. */
  private noAd(report: TaskReport): void {
    this.emit(BargainTaskExecuteEventEnum.TaskFail);
    this.ports.toast(TaskTexts.noAd);
    this.report(report);
  }

  // ---- rewarded video ----

  onRewardAdOpened(): void {
    this.emit(BargainTaskExecuteEventEnum.TaskStart);
    this.report('start');
  }

  onRewardAdClicked(): void {
    this.emit(BargainTaskExecuteEventEnum.TaskClick);
    this.report('click');
  }

  onRewardAdReward(isReward: boolean, transId: string): void {
    void isReward;
    this.isReward = true;
    this.transId = transId;
  }

  onRewardAdSkiped(): void {
    if (this.isReward) return;
    this.emit(BargainTaskExecuteEventEnum.TaskSkip);
    this.ports.toast(TaskTexts.skipped);
  }

  onRewardAdClosed(): Promise<void> {
    this.rewardAd?.destroy();
    this.rewardAd = undefined;
    if (!this.isReward) {
      this.ports.toast(TaskTexts.notWatched);
      return Promise.resolve();
    }
    return this.finish(this.transId, TaskTexts.rewardFinishFailed);
  }

  onRewardAdFailedToLoad(): void {
    this.noAd('fail');
  }

  onRewardAdShowError(): void {
    this.noAd('cancel');
    this.rewardAd?.destroy();
    this.rewardAd = undefined;
  }

  onRewardAdLoaded(): void {}
  onRewardAdVideoPlayFinished(): void {}

  // ---- interstitial ----

  onInterstitialAdOpened(): void {
    this.emit(BargainTaskExecuteEventEnum.TaskStart);
    this.report('start');
  }

  onInterstitialAdClosed(): Promise<void> {
    const finished = this.finish(undefined, TaskTexts.interstitialFinishFailed);
    // Destroyed right after sending: the answer does not need the ad.
    this.interstitialAd?.destroy();
    this.interstitialAd = undefined;
    return finished;
  }

  onInterstitialAdFailedToLoad(): void {
    this.noAd('fail');
  }

  onInterstitialAdShowError(): void {
    this.noAd('cancel');
    this.interstitialAd?.destroy();
    this.interstitialAd = undefined;
  }

  onInterstitialAdLoaded(): void {}
  onInterstitialAdClicked(): void {}
  onInterstitialAdSkiped(): void {}
  onInterstitialAdVideoPlayFinished(): void {}
}
