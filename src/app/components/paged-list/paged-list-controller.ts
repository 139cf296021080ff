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
 * What a list shows when its first page cannot be had or has nothing, and
 * what a load-more refused by the server does; each list picks its own.
 */
export interface PagedListOptions {
  /** Draws placeholder records until the first answer (default true). */
  skeleton?: boolean;
  /** A first page that failed in transport: the empty state (default) or the skeleton kept for a retry. */
  firstPageFailure?: 'emptyState' | 'keepSkeleton';
  /** A first page without items: the empty state (default) or an empty list. */
  emptyFirstPage?: 'emptyState' | 'noRows';
  /** A load-more answered with a code other than 0: rows kept, footer failed (default) or the empty state. */
  refusedLoadMore?: 'keepRows' | 'emptyState';
}

/**
 * How an indicator finished: the footer and the pull-down indicator show it.
 * 'idle' before anything ran.
 */
export type IndicatorState = 'idle' | 'loading' | 'success' | 'failed' | 'noMore';

export interface PagedListOptions {
  /** Placeholder records under a skeleton until the first answer (default true). */
  skeleton?: boolean;
  /**
   * A later page answered with a code other than 0 that still carries items
   * is appended like any other (default false: the footer shows the failure).
   */
  appendRefusedPages?: boolean;
  /**
   * A refresh while one is out starts anew and the older answer is dropped
   * (a search for a new word); by default the running refresh is joined.
   */
  restartRefresh?: boolean;
}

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

  protected readonly options: Required<PagedListOptions>;

  constructor(options: PagedListOptions = {}) {
    this.options = {
      skeleton: options.skeleton ?? true,
      firstPageFailure: options.firstPageFailure ?? 'emptyState',
      emptyFirstPage: options.emptyFirstPage ?? 'emptyState',
      refusedLoadMore: options.refusedLoadMore ?? 'keepRows',
      appendRefusedPages: options.appendRefusedPages ?? false,
      restartRefresh: options.restartRefresh ?? false,
    };
    this.skeleton = this.options.skeleton;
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
    if (this.refreshRun && !this.options.restartRefresh) return this.refreshRun;
    const run: Promise<IndicatorState> = this.runRefresh().finally(() => {
      if (this.refreshRun === run) this.refreshRun = undefined;
    });
    this.refreshRun = run;
    return run;
  }

  /**
   * Starts over from page 1 for a new query (another category): the list
   * shows its placeholders again, and answers to every earlier request,
   * a refresh still under way included, are dropped.
   */
  restart(): Promise<IndicatorState> {
    this.generation += 1;
    runInAction(() => {
      this.items = this.createSkeleton();
      this.skeleton = this.items.length > 0;
      this.empty = false;
      this.pagination = undefined;
      this.loadState = 'idle';
    });
    const run: Promise<IndicatorState> = this.runRefresh().finally(() => {
      if (this.refreshRun === run) this.refreshRun = undefined;
    });
    this.refreshRun = run;
    return run;
  }

  /** Empties the list; answers still on their way are dropped. */
  clear(): void {
    this.generation++;
    runInAction(() => {
      this.items = [];
      this.empty = false;
      this.skeleton = false;
      this.pagination = undefined;
      this.refreshState = 'idle';
      this.loadState = 'idle';
    });
  }

  /**
   * Loads the next page, or ends as no-more without a request. Before any
   * page has arrived there is no next page to ask for: the first page is
   * loaded instead (or the refresh under way is joined).
   */
  onLoadMore(): Promise<IndicatorState> {
    if (this.pagination === undefined && !this.empty && !this.refreshRun) {
      return this.onRefresh().then(() => this.loadState);
    }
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
      if (generation !== this.generation) return this.refreshState;
      runInAction(() => {
        this.refreshState = 'failed';
        if (this.skeleton && this.options.firstPageFailure === 'keepSkeleton') return;
        // Without anything to show, the list says so instead of staying blank.
        if (this.skeleton || this.items.length === 0) {
          this.items = [];
          this.empty = true;
        }
        this.skeleton = false;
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
    this.empty = items.length === 0 && this.options.emptyFirstPage === 'emptyState';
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
    const refused = answer.code !== 0;
    if (refused) this.onAnswerError(answer);
    if (refused && !(this.options.appendRefusedPages && answer.data?.items)) {
      runInAction(() => {
        this.loadState = 'failed';
        if (this.options.refusedLoadMore === 'emptyState') {
          this.items = [];
          this.empty = true;
        }
      });
      return 'failed';
    }
    runInAction(() => {
      this.items = [...this.items, ...(answer.data?.items ?? [])];
      this.pagination = answer.data?.pagination ?? lastPage(page);
      this.empty = this.items.length === 0 && this.options.emptyFirstPage === 'emptyState';
      this.loadState = 'success';
    });
    return 'success';
  }
}
