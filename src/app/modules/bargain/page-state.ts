/*
 * Runs the task cycle of one bargain page without rendering anything itself. A knife tap is gated
 * by login, location permission and review state, then ends in a prompt, a direct finish or the
 * task list, whose tap fetches a task and hands it to the runner. A task the runner's events leave
 * open is parked in `pendingTask`, and the next page resume either posts its finish or adopts the
 * answer the ad task page gave. The controller supplies the bargain, the tasks and the reload,
 * while popups, toasts, permissions and this class's own requests go through an injectable set of
 * dependencies.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BargainTaskExecute } from '../../common/bargain-task-execute/bargain-task-execute';
import type { BargainTaskExecuteEvent } from '../../common/bargain-task-execute/bargain-task-execute';
import { registry } from '../../common/registry';
import { BargainSharePopup } from '../../components/bargain-task/bargain-share-popup';
import { showBargainTaskFinishPopup } from '../../components/bargain-task/bargain-task-finish-popup';
import {
  BargainTaskListPopup,
  type TaskListTap,
} from '../../components/bargain-task/bargain-task-list-popup';
import { BargainTaskMutualPopup } from '../../components/bargain-task/bargain-task-mutual-popup';
import { showCustomDialog } from '../../components/dialog/custom-dialog';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { PermissionDescTexts, PermissionDescToast } from '../../components/permission-desc-toast';
import { BargainTaskExecuteEventEnum as Ev } from '../../enums/task-enums';
import type { BargainTask, BargainTaskFinish, BargainTaskList, ShareCommand } from '../../models';
import { ApiService } from '../../network/service/api-service';
import { navigation } from '../../routes/navigation';
import { ClipboardService } from '../../services/clipboard-service';
import { PermissionService } from '../../services/permission-service';
import { ConfigStore } from '../../stores/config-store';
import { UserStore } from '../../stores/user-store';
import { logger } from '../../utils/logger';
import type { BargainTaskAdResult } from '../bargain-task-ad/controller';
import type { BargainController } from './controller';

export const NO_TASK = '暂无任务，请稍后再试！';
export const TASK_INFO_FAILED = '获取任务信息失败，请稍后再试~!';
export const CUT_FAILED = '砍价失败，请稍后再试！';
export const SHARE_LINK_FAILED = '生成链接失败,请稍后再试~!';
export const LOCATION_MESSAGE =
  '该权限用于\n1.为您提供更精准的商品推荐服务。\n2.为您提供更精准的广告推送。\n建议您开启权限，优化使用体验。\n\n位置信息';

/** What a knife tap goes on to, decided before anything is shown. */
export type KnifeStep = 'login' | 'location' | 'review' | 'tasks';

/**
 * The order of the checks is the rule: login comes before location, and location before review. A
 * logged-in user with the switch on, no grant and the time limit passed gets 'location' even when
 * `review` is true; once that limit check is false, the same user gets 'review'.
 */
export function knifeStep(s: {
  isLogin: boolean;
  review: boolean;
  locationSwitch: boolean;
  locationGranted: boolean;
  overTimeLimit: boolean;
}): KnifeStep {
  if (!s.isLogin) return 'login';
  if (s.locationSwitch && !s.locationGranted && s.overTimeLimit) return 'location';
  return s.review ? 'review' : 'tasks';
}

/** The shown bargain's three texts the knife and share actions carry. */
export interface ShareTarget {
  eid: string;
  title: string;
  picUrl: string;
}

export type PageApi = Pick<
  ApiService,
  'doBargainTaskFinish' | 'doBargainTaskExecute' | 'doShareCommandCreate'
>;

/**
 * Stores and services are reached through functions, so each use looks up the current instance
 * instead of one captured when the page state was built.
 */
export interface BargainPageDeps {
  api: () => PageApi;
  isLogin: () => boolean;
  config: () => Pick<
    ConfigStore,
    | 'appConfig'
    | 'requestLocationOverTimeLimit'
    | 'saveRequestLocationTime'
    | 'requestLocationFirst'
    | 'saveRequestLocationFirst'
  >;
  permissions: () => Pick<
    PermissionService,
    | 'isLocationWhenInUse'
    | 'isLocationWhenInUseDenied'
    | 'requestLocationWhenInUse'
    | 'openAppSettings'
  >;
  push<T>(name: string, args?: Record<string, unknown>): Promise<T | undefined>;
  toast(text: string): void;
  /** A loading indicator the user cannot close: the answer or the runner's events close it. */
  showLockedLoading(): void;
  dismissLoading(): void;
  askLocation(): Promise<boolean>;
  banner: { show(): void; hide(): void };
  showTaskList(list: BargainTaskList[], onTap: TaskListTap): void;
  showFinish(finish: BargainTaskFinish, onShare: () => void): void;
  showMutual(onInvite: () => void): void;
  showShare(command: ShareCommand, picUrl: string): void;
  filterShareCommand(command: string): void;
  runTask(eid: string, onEvent: (e: BargainTaskExecuteEvent) => void, task: BargainTask): void;
}

function appDeps(): BargainPageDeps {
  return {
    api: () => new ApiService(),
    // The registration check comes first, so a missing store counts as logged out and `to()` is
    // not reached.
    isLogin: () => registry.isRegistered(UserStore) && UserStore.to().isLogin,
    config: () => ConfigStore.to(),
    permissions: () =>
      registry.isRegistered(PermissionService) ? PermissionService.to() : new PermissionService(),
    push: (name, args) => navigation.push(name, args),
    toast: (text) => dialogLayer.toast(text),
    showLockedLoading: () =>
      dialogLayer.showLoading(undefined, { maskClosable: false, backClosable: false }),
    // Only the indicator: with none up, a plain dismiss would close whatever popup is on top.
    dismissLoading: () => dialogLayer.dismissLoading(),
    askLocation: () =>
      showCustomDialog({
        title: '温馨提示',
        message: LOCATION_MESSAGE,
        messageAlign: 'left',
        showCancelButton: true,
        cancelButtonText: '拒绝',
        confirmButtonText: '开启',
        clickMaskDismiss: false,
        backDismiss: false,
      }),
    banner: {
      show: () =>
        PermissionDescToast.show(
          PermissionDescTexts.location.title,
          PermissionDescTexts.location.description,
        ),
      hide: () => PermissionDescToast.hide(),
    },
    showTaskList: (list, onTap) => void BargainTaskListPopup.show(list, onTap),
    showFinish: (finish, onShare) => void showBargainTaskFinishPopup(finish, onShare),
    showMutual: (onInvite) => void BargainTaskMutualPopup.show(onInvite),
    showShare: (command, picUrl) => void BargainSharePopup.show(command, picUrl),
    filterShareCommand: (command) => {
      if (registry.isRegistered(ClipboardService)) {
        ClipboardService.to().filterShareCommand(command);
      }
    },
    runTask: (eid, onEvent, task) => new BargainTaskExecute().execute(eid, onEvent, task),
  };
}

/**
 * The task cycle of one bargain page: the knife, the task tap, the runner's
 * events, the pending task finished when the page comes back, and sharing.
 */
export class BargainPageState {
  /**
   * True exactly while `pendingTask` is set; `setPending` is the one place that changes either of
   * them after construction.
   */
  waitTaskFinish = false;
  pendingTask: BargainTask | undefined = undefined;
  shareCommand: ShareCommand | undefined = undefined;

  private readonly deps: BargainPageDeps;
  /** The ad task page's answer for the pending task, while that page is open or just closed. */
  private adPage: Promise<BargainTaskAdResult | undefined> | undefined;
  /**
   * These four flags guard against re-entry. Each is tested and set before its method's first
   * await and reset in a `finally`, so a failed run cannot leave its action locked.
   */
  private knifeRun = false;
  private tapRun = false;
  private finishing = false;
  private sharing = false;

  constructor(
    readonly controller: BargainController,
    deps: Partial<BargainPageDeps> = {},
  ) {
    // Given deps are spread last and replace the defaults one by one. A key passed explicitly as
    // undefined would also win, leaving that dependency missing.
    this.deps = { ...appDeps(), ...deps };
    // `setPending` is private, so it has to be named in the type argument before it can be
    // annotated. `adPage` and the run flags are not listed, so changing them does not notify
    // observers.
    makeObservable<BargainPageState, 'setPending'>(this, {
      waitTaskFinish: observable,
      pendingTask: observableRef,
      shareCommand: observableRef,
      setPending: action,
    });
  }

  /** The shown bargain's texts; before it has loaded, the route's id. */
  target(): ShareTarget {
    const d = this.controller.bargainDetail;
    return {
      eid: this.controller.detailEid,
      title: d?.title ?? '',
      picUrl: d?.pic_url ?? '',
    };
  }

  private setPending(task: BargainTask | undefined): void {
    this.waitTaskFinish = task !== undefined;
    this.pendingTask = task;
  }

  /**
   * Handed to the popups as their share callback. It reads the target when tapped, not when the
   * popup was opened.
   */
  private share = (): void => void this.onShare(this.target());

  /**
   * The target is fixed at the tap and passed on to the task list, so a task picked later still
   * runs against the bargain the knife was tapped for.
   */
  async onKnife(target: ShareTarget = this.target()): Promise<void> {
    const d = this.deps;
    if (!d.isLogin()) {
      void d.push('/login');
      return;
    }
    if (this.knifeRun) return;
    this.knifeRun = true;
    try {
      const config = d.config();
      const overTimeLimit = await config.requestLocationOverTimeLimit();
      const locationSwitch = config.appConfig.request_location;
      const locationGranted = await d.permissions().isLocationWhenInUse();
      // `isLogin` is the constant true because the logged-out case has already returned, so
      // 'login' cannot come back here.
      const step = knifeStep({
        isLogin: true,
        review: this.controller.appReview,
        locationSwitch,
        locationGranted,
        overTimeLimit,
      });
      if (step === 'location') {
        // Not awaited: the `finally` below frees the knife while the dialog is still open, and
        // nothing resumes this tap after the dialog closes.
        void this.locationDialog();
        return;
      }
      if (step === 'review') {
        await this.finishReviewTask(target);
        return;
      }
      const list = this.controller.bargainTaskList;
      // Catches only a list that is absent; an empty array still opens the popup.
      if (!list) {
        d.toast(NO_TASK);
        return;
      }
      // The popup is not awaited, so `knifeRun` is already reset when a task is picked. `onTap`
      // therefore needs its own guard.
      d.showTaskList(
        list,
        (taskId, taskName, taskDesc) => void this.onTap(taskId, taskName, taskDesc, target),
      );
    } finally {
      this.knifeRun = false;
    }
  }

  /**
   * The review path skips the list and the runner and posts the finish of the controller's current
   * task straight away. The loading indicator is closed through the `answered` callback, before
   * any toast or finish popup appears.
   */
  private async finishReviewTask(target: ShareTarget): Promise<void> {
    const d = this.deps;
    const task = this.controller.bargainTask;
    d.showLockedLoading();
    try {
      await this.postFinish(target.eid, task, () => d.dismissLoading());
    } catch (e) {
      logger.error('review task finish', e);
      // A request that throws never reaches the `answered` callback, so the indicator has to be
      // closed here too.
      d.dismissLoading();
      d.toast(NO_TASK);
    }
  }

  /** The location explanation; the knife is tapped again afterwards. */
  private async locationDialog(): Promise<void> {
    const d = this.deps;
    const config = d.config();
    if (!(await d.askLocation())) {
      // Refusal, a detour to the settings, a completed request and a failure all save the request
      // time, which keeps the time bookkeeping the same for each outcome.
      await config.saveRequestLocationTime();
      return;
    }
    d.banner.show();
    try {
      const denied = await d.permissions().isLocationWhenInUseDenied();
      // A denied permission leads to the app settings only once `requestLocationFirst()` no longer
      // holds; until then the system request below is still made.
      if (denied && !config.requestLocationFirst()) {
        d.banner.hide();
        await config.saveRequestLocationTime();
        await d.permissions().openAppSettings();
        return;
      }
      // The result is not read, because the next knife tap asks `isLocationWhenInUse` again.
      await d.permissions().requestLocationWhenInUse();
      d.banner.hide();
      await config.saveRequestLocationTime();
      await config.saveRequestLocationFirst();
    } catch (e) {
      logger.error('location request', e);
      // A throw can skip the hides above, and the banner would otherwise stay on the page.
      d.banner.hide();
      await config.saveRequestLocationTime();
    }
  }

  async onTap(
    taskId: string,
    taskName: string,
    taskDesc: string,
    target: ShareTarget = this.target(),
  ): Promise<void> {
    if (this.tapRun) return;
    this.tapRun = true;
    const d = this.deps;
    d.showLockedLoading();
    try {
      const result = await d.api().doBargainTaskExecute(target.eid, taskId);
      if (result.code !== 0) {
        d.dismissLoading();
        d.toast(result.msg);
        return;
      }
      const task = result.data;
      // Thrown so that a success code without a task ends in the catch below, with the indicator
      // closed and the general failure toast shown.
      if (task === undefined) throw new Error('task-execute answered without its task');
      // On the user's own bargain a task with `has_user_type` 3 opens the mutual popup instead of
      // running. On someone else's bargain the same task goes to the runner.
      if (this.controller.bargainDetail?.self === true && task.has_user_type === 3) {
        d.dismissLoading();
        d.showMutual(this.share);
        return;
      }
      // The indicator stays up here on purpose of the flow: `onEvent` closes it. The closure ties
      // the events to this task, so they still name the right one after `tapRun` has been
      // released.
      d.runTask(target.eid, (event) => this.onEvent(event, task, taskName, taskDesc), task);
    } catch (e) {
      logger.error(TASK_INFO_FAILED, e);
      d.dismissLoading();
      d.toast(TASK_INFO_FAILED);
    } finally {
      this.tapRun = false;
    }
  }

  onEvent(event: BargainTaskExecuteEvent, task: BargainTask, taskName = '', taskDesc = ''): void {
    const d = this.deps;
    switch (event.type) {
      case Ev.TaskSkip:
        return;
      case Ev.TaskFinish:
        // The reload does not depend on the event's data; only the finish popup does.
        this.controller.fetchTaskRefresh();
        if (event.data) d.showFinish(event.data, this.share);
        return;
      case Ev.TaskResumeListen:
        d.dismissLoading();
        // Drops the answer of an earlier ad page. Otherwise `handleTaskFinish` could take that
        // page's finish for this task's and never post this one.
        this.adPage = undefined;
        this.setPending(task);
        return;
      case Ev.TaskJumpTaskPage: {
        d.dismissLoading();
        // The task is parked before the push so that the resume on the way back finds it. The push
        // promise is stored, not awaited, and `handleTaskFinish` reads the page's answer from it.
        this.setPending(task);
        this.adPage = d.push<BargainTaskAdResult>('/bargain-task-ad', {
          eid: this.target().eid,
          task,
          taskName,
          taskDesc,
        });
        return;
      }
      default:
        d.dismissLoading();
    }
  }

  onPageResume(): void {
    // Only one branch runs: with a task pending, the reload is left to the finish, which triggers
    // it after a granted answer.
    if (this.waitTaskFinish) void this.handleTaskFinish();
    else this.controller.fetchTaskRefresh();
  }

  /**
   * Finishes the pending task. A task the ad task page finished itself is
   * not finished again: the page reloads and shows that page's answer.
   */
  async handleTaskFinish(): Promise<void> {
    const task = this.pendingTask;
    if (!task || this.finishing) return;
    this.finishing = true;
    const d = this.deps;
    try {
      const fromAdPage = this.adPage;
      if (fromAdPage) {
        // A failed push counts as no answer, so the finish is posted from here instead.
        const answer = await fromAdPage.catch(() => undefined);
        // The wait gives other events time to park a newer task. That one is left alone for a
        // later resume.
        if (this.pendingTask !== task) return;
        // An answer with `finished` false, or no answer because the user just went back, falls
        // through to the normal post below.
        if (answer?.finished) {
          this.adPage = undefined;
          this.setPending(undefined);
          this.controller.fetchTaskRefresh();
          if (answer.finish) d.showFinish(answer.finish, this.share);
          return;
        }
      }
      const target = this.target();
      try {
        await this.postFinish(target.eid, task, () => this.clearIf(task));
      } catch (e) {
        logger.error('pending task finish', e);
        // The task is dropped on failure as well, so the next resume reloads instead of posting it
        // again. If `answered` had already cleared it, this call changes nothing.
        this.clearIf(task);
        d.toast(CUT_FAILED);
      }
    } finally {
      this.finishing = false;
    }
  }

  /**
   * Posts a task's finish without `ext`; `answered` runs first on any
   * answer. A granted finish without a readable record still cut: the
   * reload shows it, with no failure toast. Transport failures are thrown.
   */
  private async postFinish(
    eid: string,
    task: BargainTask | undefined,
    answered: () => void,
  ): Promise<void> {
    // Without a task both ids go out as empty strings; the request is still made.
    const result = await this.deps
      .api()
      .doBargainTaskFinish(eid, task?.trace_id ?? '', task?.span_id ?? '');
    // Runs before the code is checked, so a refused finish also closes the indicator or clears the
    // pending task.
    answered();
    if (result.code !== 0) {
      this.deps.toast(result.msg);
      return;
    }
    this.controller.fetchTaskRefresh();
    if (result.data) this.deps.showFinish(result.data, this.share);
  }

  /** A newer task handed out meanwhile stays pending. */
  private clearIf(task: BargainTask): void {
    // Compared by identity: a newer task keeps both its pending state and its `adPage`.
    if (this.pendingTask !== task) return;
    this.adPage = undefined;
    this.setPending(undefined);
  }

  async onShare(target: ShareTarget = this.target()): Promise<void> {
    const d = this.deps;
    if (!d.isLogin()) {
      void d.push('/login');
      return;
    }
    // The first command created is kept for the life of this page state, so later shares open the
    // popup without a request. Only the picture is taken from the current target.
    if (this.shareCommand) {
      d.showShare(this.shareCommand, target.picUrl);
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    try {
      // The third argument is a query-style string: an eid of `b7` is sent as `eid=b7`.
      const result = await d
        .api()
        .doShareCommandCreate(target.title, target.picUrl, `eid=${target.eid}`);
      if (result.code !== 0) {
        d.toast(result.msg);
        return;
      }
      const command = result.data;
      if (!command) {
        d.toast(SHARE_LINK_FAILED);
        return;
      }
      // Code after an await no longer runs inside an action, so the write to the observable is
      // wrapped in one of its own.
      action(() => (this.shareCommand = command))();
      d.filterShareCommand(command.command ?? '');
      d.showShare(command, target.picUrl);
    } catch (e) {
      logger.error('share command create', e);
      d.toast(SHARE_LINK_FAILED);
    } finally {
      this.sharing = false;
    }
  }
}
