import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

/** The paging numbers of an answer; each is 1 when the server left it out. */
export interface PageNumbers {
  page_count?: number;
  next_page?: number;
  current_page?: number;
  total_count?: number;
  page_size?: number;
}

/** What one page request yields: the answer envelope with a page of items. */
export interface PageAnswer<T> {
  code: number;
  msg: string;
  data?: { items?: T[]; pagination?: PageNumbers };
}

// An answer without paging numbers ends the list at its page: read with the
// numbers' defaults (all 1) it would ask for page 1 again and again.
const lastPage = (page: number): PageNumbers => ({
  current_page: page,
  next_page: page + 1,
  page_count: page,
});

/**
 * How an indicator finished: the footer and the pull-down indicator show it.
 * 'idle' before anything ran.
 */
export type IndicatorState = 'idle' | 'loading' | 'success' | 'failed' | 'noMore';

/**
 * The state and rules every paged list shares: a refresh asks for page 1, a
 * load-more for the next page; when the next page is past the page count,
 * loading ends as no-more without a request; a first page answered with a
 * code other than 0 shows the empty state, and a call that fails finishes
 * its indicator as failed.
 *
 * A screen's controller extends it with `fetchPage` (one `ApiService` call)
 * and, if it draws a skeleton, `createSkeleton`.
 */
export abstract class PagedListController<T> {
  items: T[];
  /** Drawn over placeholder records until the first answer. */
  skeleton: boolean;
  /** The list shows "暂无数据" instead of items. */
  empty = false;
  /** The paging numbers of the last page that arrived. */
  pagination: PageNumbers | undefined = undefined;
  refreshState: IndicatorState = 'idle';
  loadState: IndicatorState = 'idle';

  private refreshRun: Promise<IndicatorState> | undefined;
  private loadRun: Promise<IndicatorState> | undefined;
  // A refresh that starts while a load-more is out makes that answer stale.
  private generation = 0;
  private readonly usesSkeleton: boolean;
  private readonly emptyPageShowsList: boolean;

  /**
   * `emptyPageShowsList`: a first page answered 0 without items shows an
   * empty list (that can be pulled down) rather than the empty state.
   */
  constructor(options: { skeleton?: boolean; emptyPageShowsList?: boolean } = {}) {
    this.skeleton = options.skeleton ?? true;
    this.usesSkeleton = this.skeleton;
    this.emptyPageShowsList = options.emptyPageShowsList ?? false;
    this.items = this.skeleton ? this.createSkeleton() : [];
    makeObservable<PagedListController<T>, 'applyFirstPage'>(this, {
      items: observableShallow,
      skeleton: observable,
      empty: observable,
      pagination: observableRef,
      refreshState: observable,
      loadState: observable,
      applyFirstPage: action,
    });
  }

  /** Asks the server for one page (counted from 1). */
  protected abstract fetchPage(page: number): Promise<PageAnswer<T>>;

  /** Placeholder records drawn under the skeleton; none by default. */
  protected createSkeleton(): T[] {
    return [];
  }

  /** A page answered with a code other than 0; screens may toast `msg`. */
  protected onAnswerError(_answer: PageAnswer<T>): void {}

  /** A call that failed in transport (already logged by the client). */
  protected onCallFailure(_error: unknown): void {}

  /** Whether a load-more would ask the server at all. */
  get hasMore(): boolean {
    const p = this.pagination;
    if (!p) return true;
    return (p.next_page ?? 1) <= (p.page_count ?? 1);
  }

  /** Loads page 1 again; a refresh already running is joined, not repeated. */
  onRefresh(): Promise<IndicatorState> {
    return (this.refreshRun ??= this.startRefresh());
  }

  /**
   * Starts over from page 1 under the skeleton, as for another query (a tab
   * switch): the answers of requests already out are dropped.
   */
  restart(): Promise<IndicatorState> {
    runInAction(() => {
      this.skeleton = this.usesSkeleton;
      this.items = this.usesSkeleton ? this.createSkeleton() : [];
      this.empty = false;
      this.pagination = undefined;
      this.loadState = 'idle';
    });
    this.refreshRun = this.startRefresh();
    return this.refreshRun;
  }

  private startRefresh(): Promise<IndicatorState> {
    const run: Promise<IndicatorState> = this.runRefresh().finally(() => {
      if (this.refreshRun === run) this.refreshRun = undefined;
    });
    return run;
  }

  /** Loads the next page, or ends as no-more without a request. */
  onLoadMore(): Promise<IndicatorState> {
    if (this.refreshRun) return this.refreshRun.then(() => this.loadState);
    this.loadRun ??= this.runLoadMore().finally(() => {
      this.loadRun = undefined;
    });
    return this.loadRun;
  }

  private async runRefresh(): Promise<IndicatorState> {
    const generation = ++this.generation;
    runInAction(() => {
      this.refreshState = 'loading';
    });
    let answer: PageAnswer<T>;
    try {
      answer = await this.fetchPage(1);
    } catch (error) {
      if (generation !== this.generation) return this.refreshState;
      this.onCallFailure(error);
      runInAction(() => {
        // Without anything to show, the list says so instead of staying blank.
        if (this.skeleton || this.items.length === 0) {
          this.items = [];
          this.empty = true;
        }
        this.skeleton = false;
        this.refreshState = 'failed';
      });
      return 'failed';
    }
    if (generation !== this.generation) return this.refreshState;
    this.applyFirstPage(answer);
    if (answer.code !== 0) this.onAnswerError(answer);
    return this.refreshState;
  }

  private applyFirstPage(answer: PageAnswer<T>): void {
    this.skeleton = false;
    this.loadState = 'idle';
    if (answer.code !== 0) {
      this.items = [];
      this.pagination = undefined;
      this.empty = true;
      this.refreshState = 'success';
      return;
    }
    const items = answer.data?.items ?? [];
    this.items = items;
    this.pagination = answer.data?.pagination ?? lastPage(1);
    this.empty = items.length === 0 && !this.emptyPageShowsList;
    this.refreshState = 'success';
  }

  private async runLoadMore(): Promise<IndicatorState> {
    if (!this.hasMore) {
      runInAction(() => {
        this.loadState = 'noMore';
      });
      return 'noMore';
    }
    const generation = this.generation;
    const page = this.pagination?.next_page ?? 1;
    runInAction(() => {
      this.loadState = 'loading';
    });
    let answer: PageAnswer<T>;
    try {
      answer = await this.fetchPage(page);
    } catch (error) {
      this.onCallFailure(error);
      runInAction(() => {
        this.loadState = 'failed';
      });
      return 'failed';
    }
    if (generation !== this.generation) return this.loadState;
    if (answer.code !== 0) {
      this.onAnswerError(answer);
      runInAction(() => {
        this.loadState = 'failed';
      });
      return 'failed';
    }
    runInAction(() => {
      this.items = [...this.items, ...(answer.data?.items ?? [])];
      this.pagination = answer.data?.pagination ?? lastPage(page);
      this.empty = this.items.length === 0 && !this.emptyPageShowsList;
      this.loadState = 'success';
    });
    return 'success';
  }
}
