/*
 * Carries one ad task from the route arguments to the result the page pops with. onInit reads the
 * task and has to run before the ad's events, or the reports go out with empty ids. Those events
 * enter through adListener, which sends the start and click reports, offers a retry, or runs
 * finish. The view redraws from the loading, retry and attempt fields, while the private closed
 * flag makes late events and answers harmless to a page that has gone.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { StringExt } from '../../common/extension/string-ext';
import { dialogLayer, type DialogLayer } from '../../components/dialog/dialog-layer';
import { AdListenerEvent, AdListenerEventEnum as E } from '../../components/ads/ad-listener-event';
import { BargainTask, type BargainTaskFinish } from '../../models';
import { isJsonObject } from '../../network/json';
import { ApiService } from '../../network/service/api-service';
import type { RouteArgs } from '../../routes/route-name';
import { logger } from '../../utils/logger';

/** What the page pops with: whether it finished the task itself. */
export interface BargainTaskAdResult {
  finished: boolean;
  /** The server's finish answer, when it finished the task. */
  finish?: BargainTaskFinish;
}

export type BargainTaskAdApi = Pick<
  ApiService,
  'doBargainTaskStart' | 'doBargainTaskClick' | 'doBargainTaskFinish' | 'doBargainTaskFail'
>;

export interface BargainTaskAdDeps {
  /**
   * A function, so the arguments are read in onInit rather than at construction.
   */
  args: () => RouteArgs;
  api: () => BargainTaskAdApi;
  dialogs: Pick<DialogLayer, 'dismiss' | 'toast'>;
  closePage: (result: BargainTaskAdResult) => unknown;
  /** The tag of this page's ad dialog. */
  dialogTag: string;
}

/** Failures answered with a retry before the task is given up. */
export const MAX_AD_RETRIES = 4;

export const TaskAdTexts = {
  loading: '加载中，请稍候...',
  retry: '点击重试',
  watchWhole: '完整观看才能领取奖励哦',
  loadRetry: '加载失败，请重新尝试！',
  loadGiveUp: '加载失败，请稍后再试！',
  finishFailed: '砍价失败，请稍后再试！',
} as const;

/** A task argument: a task record, or its JSON form as it comes back after a reload. */
export function taskOfArg(value: unknown): BargainTask | null {
  try {
    // Text is parsed and anything else is taken as it is. Broken text throws and is logged below;
    // a value that is simply no JSON object gives null without a log.
    const json = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
    return isJsonObject(json) ? BargainTask.fromJson(json) : null;
  } catch (error) {
    logger.error('bargain task ad: unreadable task', error);
    return null;
  }
}

const textArg = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The ad task page: shows the task's ad and reports its steps through the task protocol. */
export class BargainTaskAdController {
  eid = '';
  taskName = '';
  taskDesc = '';
  task: BargainTask | null = null;
  taskAdLoading = true;
  taskAdRetry = false;
  /**
   * Counts failed loads only. A video left early or a refused finish also offers a retry but does
   * not add to it, and onAdRetry does not reset it.
   */
  taskAdRetryNum = 0;
  /** Each retry builds a fresh ad component. */
  attempt = 0;
  /**
   * isReward and transId carry what the Reward event said over to the later Closed event. They are
   * left out of makeObservable, so a change to them redraws nothing.
   */
  isReward = false;
  transId = '';

  /**
   * Goes from false to true once, through onClose or close, and is not reset.
   */
  private closed = false;
  /**
   * True from the start of a finish until its answer is handled, then false again so that a retry
   * after a refusal can finish.
   */
  private finishing = false;
  private readonly deps: BargainTaskAdDeps;

  constructor(deps: Partial<BargainTaskAdDeps> = {}) {
    // The given entries are spread last and replace the defaults one by one. An entry passed
    // explicitly as undefined replaces its default too.
    this.deps = {
      args: () => ({}),
      api: () => new ApiService(),
      dialogs: dialogLayer,
      closePage: () => {},
      dialogTag: 'bargain_task_ad_dialog',
      ...deps,
    };
    makeObservable(this, {
      eid: observable,
      taskName: observable,
      taskDesc: observable,
      task: observableRef,
      taskAdLoading: observable,
      taskAdRetry: observable,
      taskAdRetryNum: observable,
      attempt: observable,
      setEid: action,
      setTaskName: action,
      setTaskDesc: action,
      setTask: action,
      setTaskAdLoading: action,
      setTaskAdRetry: action,
      setTaskAdRetryNum: action,
      onAdRetry: action,
    });
  }

  get dialogTag(): string {
    return this.deps.dialogTag;
  }

  onInit(): void {
    const args = this.deps.args();
    this.setEid(textArg(args.eid));
    this.setTaskName(textArg(args.taskName));
    this.setTaskDesc(textArg(args.taskDesc));
    this.setTask(taskOfArg(args.task));
  }

  /** The page is gone: later ad events and answers change nothing. */
  onClose(): void {
    this.closed = true;
    void this.deps.dialogs.dismiss({ tag: this.dialogTag });
  }

  setEid(value: string): void {
    this.eid = value;
  }
  setTaskName(value: string): void {
    this.taskName = value;
  }
  setTaskDesc(value: string): void {
    this.taskDesc = value;
  }
  setTask(value: BargainTask | null): void {
    this.task = value;
  }
  setTaskAdLoading(value: boolean): void {
    this.taskAdLoading = value;
  }
  setTaskAdRetry(value: boolean): void {
    this.taskAdRetry = value;
  }
  setTaskAdRetryNum(value: number): void {
    this.taskAdRetryNum = value;
  }
  getTaskAdRetryNum(): number {
    return this.taskAdRetryNum;
  }

  /** The callback of the page's task ad; `reward` for a rewarded video. */
  adListener(event: AdListenerEvent, reward = false): void {
    if (this.closed) return;
    switch (event.type) {
      case E.Loaded:
        this.setTaskAdLoading(false);
        break;
      case E.Opened:
        // Repeated from Loaded, so the loading line goes away even if the ad opens without a
        // Loaded event first.
        this.setTaskAdLoading(false);
        this.report('doBargainTaskStart');
        break;
      case E.Clicked:
        this.report('doBargainTaskClick');
        break;
      case E.Reward:
        // The event data may be null or hold other types: anything but a real true counts as no
        // reward, and a trans id that is not text becomes empty.
        this.isReward = event.data?.isReward === true;
        this.transId = typeof event.data?.transId === 'string' ? event.data.transId : '';
        break;
      case E.Skiped:
        if (reward && !this.isReward) {
          this.closeAdDialog();
          this.offerRetry(TaskAdTexts.watchWhole);
        }
        break;
      case E.Closed:
        this.closeAdDialog();
        // A rewarded video needs its Reward event before the close; for the other ad kinds the
        // close itself completes the task.
        if (reward && !this.isReward) this.offerRetry(TaskAdTexts.watchWhole);
        else void this.finish();
        break;
      case E.FailedToLoad:
      case E.ShowError:
      case E.RenderFail:
        this.closeAdDialog();
        this.onAdFailed();
        break;
      default:
        break;
    }
  }

  /** The retry button: a fresh ad, and nothing kept from the last one. */
  onAdRetry(): void {
    this.isReward = false;
    this.transId = '';
    this.attempt += 1;
    this.taskAdRetry = false;
    this.taskAdLoading = true;
  }

  private onAdFailed(): void {
    // The count is checked before it is raised: failures one to four find 0 to 3 and offer a
    // retry, the fifth finds 4 and gives the task up.
    if (this.getTaskAdRetryNum() < MAX_AD_RETRIES) {
      this.setTaskAdLoading(false);
      this.setTaskAdRetry(true);
      this.deps.dialogs.toast(TaskAdTexts.loadRetry);
      this.setTaskAdRetryNum(this.getTaskAdRetryNum() + 1);
      return;
    }
    this.deps.dialogs.toast(TaskAdTexts.loadGiveUp);
    // Not awaited, so the page closes without waiting for the server to take the report.
    this.report('doBargainTaskFail');
    this.close({ finished: false });
  }

  private offerRetry(toast: string): void {
    this.deps.dialogs.toast(toast);
    this.setTaskAdLoading(false);
    this.setTaskAdRetry(true);
  }

  private async finish(): Promise<void> {
    // A second close while the first finish is on its way must not finish twice.
    if (this.finishing) return;
    this.finishing = true;
    // Without a task the ids become empty text and the request is still sent.
    const { trace_id, span_id } = this.task ?? {};
    const ext = StringExt.isNotNullAndNotEmpty(this.transId)
      ? { trans_id: this.transId }
      : undefined;
    try {
      const result = await this.deps
        .api()
        .doBargainTaskFinish(this.eid, trace_id ?? '', span_id ?? '', { ext });
      // The page may have gone during the request; then neither a toast nor a second pop may
      // follow.
      if (this.closed) return;
      if (result.code === 0) {
        this.close({ finished: true, finish: result.data });
        return;
      }
      // The server refused: the page stays with its retry button, and the next attempt plays a new
      // ad before finishing again.
      this.deps.dialogs.toast(result.msg);
      this.setTaskAdLoading(false);
      this.setTaskAdRetry(true);
    } catch (error) {
      // Logged before the closed check, so a failure is recorded even when the page has already
      // gone.
      logger.error('bargain task ad: finish failed', error);
      if (this.closed) return;
      this.deps.dialogs.toast(TaskAdTexts.finishFailed);
      this.close({ finished: false });
    } finally {
      // Reached from the early returns above as well, so the guard cannot stay set.
      this.finishing = false;
    }
  }

  /** Start, click and fail reports: nothing waits for them or reads them. */
  private report(method: 'doBargainTaskStart' | 'doBargainTaskClick' | 'doBargainTaskFail'): void {
    const { trace_id, span_id } = this.task ?? {};
    const api = this.deps.api();
    // The catch keeps a failed report from becoming an unhandled rejection. An answer with a
    // non-zero code is not looked at.
    api[method](this.eid, trace_id ?? '', span_id ?? '').catch((error: unknown) =>
      logger.error(`bargain task ad: ${method}`, error),
    );
  }

  private closeAdDialog(): void {
    void this.deps.dialogs.dismiss({ tag: this.dialogTag });
  }

  private close(result: BargainTaskAdResult): void {
    if (this.closed) return;
    // Set before closePage, so events the ad sends while the page is being torn down are ignored,
    // and the page is popped at most once from here.
    this.closed = true;
    this.deps.closePage(result);
  }
}
