import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { BargainLogs } from '../../models';
import type { PageNumbers, IndicatorState, PageAnswer } from '../paged-list/paged-list-controller';
import type { RouteArgs } from '../../routes/route-name';
import { ApiService } from '../../network/service/api-service';

export const SAMPLE_LOGS_PAGE_SIZE = 20;

export type FetchSampleLogs = (
  eid: string,
  page: number,
  pageSize: number,
  type: number,
) => Promise<PageAnswer<BargainLogs>>;

export interface SampleLogsDeps {
  args?: () => RouteArgs;
  fetch?: FetchSampleLogs;
}

/** Why a load did not take an answer. */
export class SampleLogsError extends Error {}

/**
 * The loader behind the coin, withdrawal and invitation pages, which have no
 * server side of their own yet: it pages help records of the bargain named
 * by the route argument "eid", and the pages draw one sample row per record
 * (or none). Without "eid" nothing is asked and the 20 placeholder records
 * stay, so the pages show their sample rows.
 */
export class SampleLogsController {
  /** Sent as "type"; the invitation page's tab. */
  bargainLogsType = 0;
  /** The list holds placeholder records. */
  isLoading = true;
  /** A first page was refused. */
  isError = false;
  bargainLogsList: BargainLogs[] = [];
  pagination: PageNumbers | undefined = undefined;
  refreshState: IndicatorState = 'idle';
  loadState: IndicatorState = 'idle';

  // A pull-down started after a request makes that request's answer stale.
  private generation = 0;
  private loadingMore = false;
  private readonly args: () => RouteArgs;
  private readonly fetch: FetchSampleLogs;

  constructor(deps: SampleLogsDeps = {}) {
    this.args = deps.args ?? (() => ({}));
    this.fetch =
      deps.fetch ??
      ((eid, page, pageSize, type) =>
        new ApiService().queryBargainLogsList(eid, page, pageSize, { type }));
    makeObservable<SampleLogsController, 'take'>(this, {
      bargainLogsType: observable,
      isLoading: observable,
      isError: observable,
      bargainLogsList: observableShallow,
      pagination: observableRef,
      refreshState: observable,
      loadState: observable,
      createSkeleto: action,
      take: action,
    });
  }

  /** The list as the paged list draws it: sample rows, never a skeleton or an empty state. */
  get items(): BargainLogs[] {
    return this.bargainLogsList;
  }
  readonly skeleton = false;
  readonly empty = false;

  onInit(): void {
    this.createSkeleto();
  }

  onReady(): void {
    void this.fetchBargainLogsList({ isRefresh: true }).catch(() => undefined);
  }

  createSkeleto(): void {
    this.bargainLogsList = Array.from({ length: SAMPLE_LOGS_PAGE_SIZE }, () =>
      BargainLogs.fromJson({}),
    );
  }

  /** One page; fails without an "eid", on a failed call and on an answer without page data. */
  async fetchBargainLogsList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh || this.isLoading) {
      action(() => {
        this.createSkeleto();
        this.isLoading = true;
      })();
    }
    const generation = isRefresh ? ++this.generation : this.generation;
    const eid = this.args().eid;
    if (typeof eid !== 'string' || eid === '') throw new SampleLogsError('no eid');
    const page = isRefresh ? 1 : (this.pagination?.next_page ?? 1);
    const answer = await this.fetch(eid, page, SAMPLE_LOGS_PAGE_SIZE, this.bargainLogsType);
    if (generation !== this.generation) return;
    if (isRefresh && answer.code !== 0) {
      action(() => (this.isError = true))();
      return;
    }
    const items = answer.data?.items;
    const pagination = answer.data?.pagination;
    if (!items || !pagination) throw new SampleLogsError('no page data');
    this.take(isRefresh, items, pagination);
  }

  private take(isRefresh: boolean, items: BargainLogs[], pagination: PageNumbers): void {
    if (isRefresh && this.isLoading) this.bargainLogsList = [];
    this.isError = false;
    this.pagination = pagination;
    this.bargainLogsList = [...this.bargainLogsList, ...items];
    this.isLoading = false;
  }

  async onRefresh(): Promise<IndicatorState> {
    this.setRefreshState('loading');
    try {
      await this.fetchBargainLogsList({ isRefresh: true });
      this.setRefreshState('success');
      this.setLoadState('idle');
    } catch {
      this.setRefreshState('failed');
    }
    return this.refreshState;
  }

  /** Before any page, and past the last one, nothing is asked; a load already out is not repeated. */
  async onLoadMore(): Promise<IndicatorState> {
    if (this.loadingMore) return this.loadState;
    const p = this.pagination;
    if (!p) {
      this.setLoadState('failed');
      return 'failed';
    }
    if ((p.page_count ?? 1) < (p.next_page ?? 1)) {
      this.setLoadState('noMore');
      return 'noMore';
    }
    this.loadingMore = true;
    this.setLoadState('loading');
    try {
      await this.fetchBargainLogsList();
      this.setLoadState('success');
    } catch {
      this.setLoadState('failed');
    } finally {
      this.loadingMore = false;
    }
    return this.loadState;
  }

  private setRefreshState(state: IndicatorState): void {
    action(() => (this.refreshState = state))();
  }

  private setLoadState(state: IndicatorState): void {
    action(() => (this.loadState = state))();
  }
}
