import { action, makeObservable, observable } from 'mobx';
import {
  PagedListController,
  type IndicatorState,
  type PageAnswer,
} from '../../components/paged-list/paged-list-controller';
import { BargainLogs } from '../../models';
import { ApiService } from '../../network/service/api-service';

export type LogsListApi = Pick<ApiService, 'queryBargainLogsList'>;

export const LOGS_TABS = ['全部砍价记录', '我的砍价记录'] as const;

class StaleTabAnswer extends Error {}

const skeletonRows = () => Array.from({ length: 20 }, () => BargainLogs.fromJson({}));

/**
 * Every help record of one bargain, or the user's own, 20 a page. A
 * refused first page shows the empty state; one that cannot be had keeps
 * the skeleton for the next try.
 */
export class BargainLogsListController extends PagedListController<BargainLogs> {
  /** 0: every record of the bargain; 1: the user's own. */
  bargainLogsType = 0;
  private askedType = -1;

  constructor(
    private readonly args: () => Record<string, unknown> = () => ({}),
    private readonly api: () => LogsListApi = () => new ApiService(),
  ) {
    super({ skeleton: true, firstPageFailure: 'keepSkeleton', emptyFirstPage: 'noRows' });
    makeObservable<BargainLogsListController, 'startOver'>(this, {
      bargainLogsType: observable,
      startOver: action,
      selectTab: action,
    });
  }

  get eid(): string {
    const eid = this.args().eid;
    return eid === undefined || eid === null ? '' : String(eid);
  }

  onReady(): void {
    void this.onRefresh();
  }

  protected override createSkeleton(): BargainLogs[] {
    return skeletonRows();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<BargainLogs>> {
    const type = this.bargainLogsType;
    this.askedType = type;
    const result = await this.api().queryBargainLogsList(this.eid, page, 20, { type });
    // The other tab was chosen meanwhile: its own request follows, this answer is not shown.
    if (type !== this.bargainLogsType) throw new StaleTabAnswer();
    // A granted page is only of use with its rows and numbers.
    if (result.code === 0 && (result.data?.items === undefined || !result.data.pagination)) {
      throw new Error('logs-list answered without its page');
    }
    return result;
  }

  /** Every refresh starts over from the skeleton rows. */
  private startOver(): void {
    this.items = skeletonRows();
    this.skeleton = true;
    this.empty = false;
  }

  /** A refresh already on its way for the other tab is followed by one for this tab. */
  override onRefresh(): Promise<IndicatorState> {
    this.startOver();
    return super
      .onRefresh()
      .then((state) => (this.askedType === this.bargainLogsType ? state : this.onRefresh()));
  }

  /** Before any page has arrived there is no next page: the first one is asked for. */
  override onLoadMore(): Promise<IndicatorState> {
    return this.pagination === undefined && !this.empty ? this.onRefresh() : super.onLoadMore();
  }

  selectTab(index: number): void {
    if (index === this.bargainLogsType) return;
    this.bargainLogsType = index;
    void this.onRefresh();
  }
}
