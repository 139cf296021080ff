import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { StringExt, textOf } from '../../common/extension/string-ext';
import { registry } from '../../common/registry';
import { BargainNewUserPopup } from '../../components/bargain-new-user-popup/bargain-new-user-popup';
import { BargainProvePopup } from '../../components/bargain-prove-popup/bargain-prove-popup';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { NoticePopup } from '../../components/notice-popup/notice-popup';
import { BargainNewUserPopupEnum } from '../../enums/bargain-new-user-popup-enum';
import { NoticeAliasEnum } from '../../enums/notice-alias-enum';
import {
  BargainDetail,
  BargainLogs,
  type BargainProve,
  type BargainTask,
  type BargainTaskList,
  type UserAddress,
} from '../../models';
import { ApiService } from '../../network/service/api-service';
import { navigation } from '../../routes/navigation';
import { ConfigStore } from '../../stores/config-store';
import { UserStore } from '../../stores/user-store';
import { logger } from '../../utils/logger';

export const REQUEST_FAILED = '请求失败,请稍后再试~!';
/** A status the server never sends: the address was just set, the card hides its button. */
export const ADDRESS_SET_STATUS = -99;

export type BargainApi = Pick<
  ApiService,
  | 'queryBargainDetail'
  | 'queryBargainLogsList'
  | 'doBargainGetTask'
  | 'doBargainGetTaskList'
  | 'queryBargainProve'
  | 'doBargainSetAddress'
>;

export interface BargainControllerDeps {
  api: () => BargainApi;
  isLogin: () => boolean;
  review: () => boolean;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  push<T>(name: string, args?: Record<string, unknown>): Promise<T | undefined>;
  showProve(prove: BargainProve): void;
  askPopups(): void;
  /** Calls back when the server's review switch changes; returns the unsubscribe. */
  watchReview(onChange: () => void): () => void;
}

function appDeps(): BargainControllerDeps {
  return {
    api: () => new ApiService(),
    isLogin: () => registry.isRegistered(UserStore) && UserStore.to().isLogin,
    // The configuration's own default is review mode, until the server's arrives.
    review: () => (registry.isRegistered(ConfigStore) ? ConfigStore.to().appConfig.review : true),
    toast: (text) => dialogLayer.toast(text),
    showLoading: () => dialogLayer.showLoading(),
    dismissLoading: () => dialogLayer.dismissLoading(),
    push: (name, args) => navigation.push(name, args),
    showProve: (prove) => BargainProvePopup.show(prove),
    watchReview: (onChange) =>
      registry.isRegistered(ConfigStore)
        ? reaction(() => ConfigStore.to().appConfig.review, onChange)
        : () => undefined,
    askPopups: () => {
      void BargainNewUserPopup.show(BargainNewUserPopupEnum.BARGAIN).catch((e: unknown) =>
        logger.error('new-user popup', e),
      );
      void NoticePopup.show(NoticeAliasEnum.BARGAIN).catch((e: unknown) =>
        logger.error('notice popup', e),
      );
    },
  };
}

const skeletonLogs = () => Array.from({ length: 10 }, () => BargainLogs.fromJson({}));

/**
 * One bargain page's state: the bargain, its first help records and the
 * tasks on offer, each loaded on its own and shown as it arrives.
 */
export class BargainController {
  eid = '';
  bargainDetail: BargainDetail | undefined = BargainDetail.fromJson({});
  bargainLogs: BargainLogs[] | undefined = skeletonLogs();
  bargainTask: BargainTask | undefined = undefined;
  bargainTaskList: BargainTaskList[] | undefined = undefined;
  appReview = false;
  detailLoading = true;
  logsLoading = true;
  /** The last detail load was refused: the page offers a retry and its actions wait. */
  detailFailed = false;

  private readonly deps: BargainControllerDeps;
  private readonly args: () => Record<string, unknown>;
  private settingAddress = false;
  private provingRun = false;
  private reloadedAtExpiry: unknown = undefined;
  /** Counts detail loads and local changes of the detail: an older answer is dropped. */
  private detailGeneration = 0;
  private unwatchReview: (() => void) | undefined;

  constructor(
    args: () => Record<string, unknown> = () => ({}),
    deps: Partial<BargainControllerDeps> = {},
  ) {
    this.args = args;
    this.deps = { ...appDeps(), ...deps };
    makeObservable<BargainController, 'applyDetail'>(this, {
      bargainDetail: observableRef,
      bargainLogs: observableRef,
      bargainTask: observableRef,
      bargainTaskList: observableRef,
      appReview: observable,
      detailLoading: observable,
      logsLoading: observable,
      detailFailed: observable,
      applyDetail: action,
      createSkeleto: action,
    });
  }

  onInit(): void {
    const eid = this.args().eid;
    this.eid = eid === undefined || eid === null ? '' : String(eid);
    this.createSkeleto();
    // A page opened before the configuration came asked for review mode's task;
    // once the switch is known the page offers what it says.
    this.unwatchReview = this.deps.watchReview(() => this.refreshTasks());
  }

  onClose(): void {
    this.unwatchReview?.();
    this.unwatchReview = undefined;
  }

  onReady(): void {
    this.fetchTaskRefresh();
    this.deps.askPopups();
  }

  createSkeleto(): void {
    this.bargainDetail = BargainDetail.fromJson({});
    this.bargainLogs = skeletonLogs();
  }

  /**
   * The bargain's id for the calls that name the shown bargain. After a
   * failed load there is no detail: the route's id is the same bargain.
   */
  get detailEid(): string {
    const eid = this.bargainDetail?.eid ?? '';
    return eid === '' || this.detailLoading || this.detailFailed ? this.eid : eid;
  }

  /** Whether the actions may act: the shown detail is the server's. */
  get actionsEnabled(): boolean {
    return !this.detailLoading && !this.detailFailed && this.bargainDetail !== undefined;
  }

  fetchTaskRefresh(): void {
    void this.fetchBargainDetail();
    void this.fetchBargainLogs();
    this.refreshTasks();
  }

  private refreshTasks(): void {
    const review = this.deps.review();
    runInAction(() => {
      this.appReview = review;
    });
    if (review) void this.fetchBargainGetTask();
    else void this.fetchBargainGetTaskList();
  }

  async fetchBargainDetail(): Promise<void> {
    const generation = ++this.detailGeneration;
    try {
      const result = await this.deps.api().queryBargainDetail(this.eid);
      // A newer load, or the address set meanwhile, has the newer detail.
      if (generation !== this.detailGeneration) return;
      this.applyDetail(result.code === 0 ? result.data : undefined, result.code === 0);
    } catch (e) {
      logger.error('bargain detail', e);
    }
  }

  /**
   * A refused load keeps what the page showed (the last detail, or the
   * skeleton) under an empty state with a retry, rather than a blank card.
   */
  private applyDetail(detail: BargainDetail | undefined, ok: boolean): void {
    if (ok && detail !== undefined) {
      this.bargainDetail = detail;
      this.detailFailed = false;
      this.detailLoading = false;
      return;
    }
    this.detailFailed = true;
  }

  async fetchBargainLogs(): Promise<void> {
    try {
      const result = await this.deps.api().queryBargainLogsList(this.eid, 1, 10, { type: 0 });
      runInAction(() => {
        this.bargainLogs = result.code === 0 ? result.data?.items : [];
        this.logsLoading = false;
      });
    } catch (e) {
      logger.error('bargain logs', e);
    }
  }

  async fetchBargainGetTask(): Promise<void> {
    try {
      const result = await this.deps.api().doBargainGetTask(this.eid);
      runInAction(() => {
        this.bargainTask = result.code === 0 ? result.data : undefined;
      });
    } catch (e) {
      logger.error('bargain get-task', e);
    }
  }

  async fetchBargainGetTaskList(): Promise<void> {
    try {
      const result = await this.deps.api().doBargainGetTaskList(this.eid);
      runInAction(() => {
        this.bargainTaskList = result.code === 0 ? result.data : undefined;
      });
    } catch (e) {
      logger.error('bargain get-task-list', e);
    }
  }

  /**
   * The countdown of a running bargain ran out: the server decides what it
   * became. Once per expiry, so a server that still says running is not
   * asked again and again.
   */
  onCountdownEnd(): void {
    const expiry = this.bargainDetail?.expired_time;
    if (this.detailLoading || expiry === this.reloadedAtExpiry) return;
    this.reloadedAtExpiry = expiry;
    void this.fetchBargainDetail();
  }

  /** "帮砍证明"; a second tap while one is on its way is dropped. */
  async onProvePopup(): Promise<void> {
    if (!this.deps.isLogin()) {
      void this.deps.push('/login');
      return;
    }
    if (this.provingRun) return;
    this.provingRun = true;
    this.deps.showLoading();
    try {
      const result = await this.deps.api().queryBargainProve(this.eid);
      this.deps.dismissLoading();
      if (result.code !== 0) this.deps.toast(result.msg);
      else if (result.data) this.deps.showProve(result.data);
    } catch (e) {
      logger.error('bargain prove', e);
      this.deps.dismissLoading();
      this.deps.toast(REQUEST_FAILED);
    } finally {
      this.provingRun = false;
    }
  }

  /** "完善收货地址": the address list in pick mode, then set-address with the pick. */
  async onAddress(): Promise<void> {
    if (this.settingAddress) return;
    this.settingAddress = true;
    try {
      const picked = await this.deps.push<UserAddress>('/address-list', { use: true });
      if (picked === undefined || picked === null || typeof picked !== 'object') return;
      // The model reads a missing id as 0, which no address has.
      const aid = textOf((picked as Partial<UserAddress>).aid);
      if (StringExt.isNullOrEmpty(aid) || aid === '0') {
        this.deps.toast('设置失败~!');
        return;
      }
      try {
        const result = await this.deps.api().doBargainSetAddress(this.detailEid, aid);
        runInAction(() => {
          if (result.code === 0 && this.bargainDetail) {
            // A reload that went out before the address was set answers without it.
            this.detailGeneration += 1;
            this.bargainDetail = { ...this.bargainDetail, status: ADDRESS_SET_STATUS };
          }
        });
        this.deps.toast(result.msg);
      } catch (e) {
        logger.error('bargain set-address', e);
        this.deps.toast(REQUEST_FAILED);
      }
    } finally {
      this.settingAddress = false;
    }
  }
}
