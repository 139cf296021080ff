import { action, makeObservable, observable, runInAction } from 'mobx';
import { DoubleExt } from '../../common/extension/double-ext';
import { showCustomDialog } from '../../components/dialog/custom-dialog';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import {
  PagedListController,
  type PageAnswer,
} from '../../components/paged-list/paged-list-controller';
import { Bargain, type PaginationData } from '../../models';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { logger } from '../../utils/logger';

export const BARGAIN_LIST_PAGE_SIZE = 10;

export interface BargainListApi {
  queryBargainList(
    page: number,
    opts: { pageSize?: number },
  ): Promise<Result<PaginationData<Bargain>>>;
  doBargainCancel(eid: string): Promise<Result<unknown>>;
}

export interface BargainListDeps {
  api?: () => BargainListApi;
  toast?: (text: string) => void;
  /** Asks whether to cancel; true once confirmed. */
  confirm?: () => Promise<boolean>;
}

/** A knife count as the row writes it: 12 as 12, 12.5 as 12.5; a text that is no number as it came. */
export function knifeText(value: unknown): string {
  const text = String(value ?? '');
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? DoubleExt.toStringFixed(n) : text;
}

const askCancel = () =>
  showCustomDialog({
    message: '确定取消订单吗?',
    title: '提示',
    showCancelButton: true,
    clickMaskDismiss: false,
    backDismiss: false,
  });

/** "砍价列表": the user's bargains, ten to a page, each with its cancel action. */
export class BargainListController extends PagedListController<Bargain> {
  /** Bargains whose countdown has run out while shown; kept by id, so scrolling keeps them. */
  readonly expired = observable.set<string>();
  private readonly api: () => BargainListApi;
  private readonly toast: (text: string) => void;
  private readonly confirm: () => Promise<boolean>;

  constructor(deps: BargainListDeps = {}) {
    super({ appendRefusedPages: true });
    this.api = deps.api ?? (() => new ApiService());
    this.toast = deps.toast ?? ((text) => dialogLayer.toast(text));
    this.confirm = deps.confirm ?? askCancel;
    makeObservable(this, { markExpired: action });
  }

  onReady(): void {
    void this.onRefresh();
  }

  get bargainList(): readonly Bargain[] {
    return this.items;
  }

  markExpired(eid: string): void {
    this.expired.add(eid);
  }

  /** After a confirmation, cancels the bargain; the server decides whether it may. */
  async onCancel(bargain: Bargain): Promise<void> {
    if (!(await this.confirm())) return;
    try {
      const result = await this.api().doBargainCancel(bargain.eid);
      if (result.code === 0) {
        runInAction(() => {
          this.items = this.items.map((b) => (b === bargain ? { ...b, status: -99 } : b));
        });
      }
      this.toast(result.msg);
    } catch (error) {
      logger.error('bargain cancel', error);
      this.toast('请求失败,请稍后再试~!');
    }
  }

  protected override createSkeleton(): Bargain[] {
    return Array.from({ length: BARGAIN_LIST_PAGE_SIZE }, () => Bargain.fromJson({}));
  }

  protected override fetchPage(page: number): Promise<PageAnswer<Bargain>> {
    return this.api().queryBargainList(page, { pageSize: BARGAIN_LIST_PAGE_SIZE });
  }

  protected override onCallFailure(error: unknown): void {
    logger.error('bargain list', error);
  }
}
