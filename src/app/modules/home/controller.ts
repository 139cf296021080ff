import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { LifecycleController } from '../../common/lifecycle/controller-mixin';
import {
  PagedListController,
  type IndicatorState,
  type PageAnswer,
} from '../../components/paged-list/paged-list-controller';
import { Bargain, BargainGoods, type PaginationData } from '../../models';
import { BargainGoodsListRequest } from '../../network/request/bargain-goods-list-request';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { logger } from '../../utils/logger';

/** The recommended goods of the home page ask for this tag, every category. */
export const HOME_FEED_TAG = 3;
export const HOME_FEED_PAGE_SIZE = 20;
/** Past this scroll offset the share-command button fades out. */
export const FAB_VISIBLE_MAX_OFFSET = 300;

/** What the home page asks of the server. */
export interface HomeApi {
  queryBargainGoodsList(
    request: BargainGoodsListRequest,
  ): Promise<Result<PaginationData<BargainGoods>>>;
  queryBargainList(
    page: number,
    opts?: { pageSize?: number },
  ): Promise<Result<PaginationData<Bargain>>>;
  queryBargainGoodsNewProducts(): Promise<Result<BargainGoods[]>>;
}

const skeletonOf = <T>(n: number, make: () => T): T[] => Array.from({ length: n }, make);

/** An answer that carries no page cannot be shown: the load fails. */
class NoPageError extends Error {
  constructor() {
    super('answer without a page');
  }
}

/** The recommended goods, twenty a page, under twenty placeholder cards until the first page. */
export class HomeFeed extends PagedListController<BargainGoods> {
  constructor(private readonly api: () => HomeApi) {
    super({ skeleton: true });
  }

  protected override createSkeleton(): BargainGoods[] {
    return skeletonOf(HOME_FEED_PAGE_SIZE, () => BargainGoods.fromJson({}));
  }

  protected async fetchPage(page: number): Promise<PageAnswer<BargainGoods>> {
    const answer = await this.api().queryBargainGoodsList(
      BargainGoodsListRequest.create(page, HOME_FEED_PAGE_SIZE, { tagId: HOME_FEED_TAG, cid: 0 }),
    );
    if (!answer.data?.items) throw new NoPageError();
    return answer;
  }

  protected override onCallFailure(error: unknown): void {
    if (error instanceof NoPageError) logger.debug('home feed: answer without a page');
  }
}

/** One section's rows: each answer clears and refills them; an older answer is dropped. */
class Section<T> {
  items: T[];
  loading = true;
  private generation = 0;

  constructor(skeleton: T[]) {
    this.items = skeleton;
    makeObservable<Section<T>, 'apply'>(this, {
      items: observableShallow,
      loading: observable,
      apply: action,
    });
  }

  async load(fetch: () => Promise<{ code: number; items: T[] | undefined }>): Promise<void> {
    const generation = ++this.generation;
    const answer = await fetch();
    if (generation !== this.generation) return;
    this.apply(answer.code, answer.items);
  }

  private apply(code: number, items: T[] | undefined): void {
    // A refused answer leaves the section empty, and an empty section is not drawn.
    if (code !== 0) {
      this.items = [];
      return;
    }
    this.loading = false;
    this.items = items ?? [];
  }
}

/**
 * The home page's data: the user's ongoing bargains, the new-user goods, the
 * new products and the recommended feed. The first appearance loads all four;
 * a return to the page reloads the ongoing bargains only.
 */
export class HomeController extends LifecycleController {
  readonly going = new Section<Bargain>(skeletonOf(3, () => Bargain.fromJson({})));
  readonly newUser = new Section<BargainGoods>(skeletonOf(10, () => BargainGoods.fromJson({})));
  readonly newProducts = new Section<BargainGoods>(skeletonOf(10, () => BargainGoods.fromJson({})));
  readonly feed: HomeFeed;
  /** The last full load of the feed failed: the error state replaces the page. */
  loadError = false;
  /** The share-command button is opaque. */
  fabVisible = true;

  private readonly api: () => HomeApi;

  constructor(deps: { api?: () => HomeApi } = {}) {
    super();
    this.api = deps.api ?? (() => new ApiService());
    this.feed = new HomeFeed(this.api);
    makeObservable(this, { loadError: observable, fabVisible: observable, onScroll: action });
  }

  override onReady(): void {
    void this.loadBargain();
  }

  /** The full load; also "刷新重试". */
  async loadBargain(): Promise<void> {
    const feed = this.feed.onRefresh();
    this.fetchBargainGoing();
    this.fetchBargainNewUser();
    this.fetchBargainNewProducts();
    const state = await feed;
    runInAction(() => (this.loadError = state === 'failed'));
  }

  onRefresh(): Promise<IndicatorState> {
    return this.feed.onRefresh();
  }

  onLoadMore(): Promise<IndicatorState> {
    return this.feed.onLoadMore();
  }

  fetchBargainGoing(): void {
    void this.going
      .load(async () => {
        const r = await this.api().queryBargainList(1, { pageSize: 20 });
        return { code: r.code, items: r.data?.items };
      })
      .catch((e) => logger.debug('ongoing bargains not loaded', e));
  }

  fetchBargainNewUser(): void {
    void this.newUser
      .load(async () => {
        const r = await this.api().queryBargainGoodsList(
          BargainGoodsListRequest.create(1, 10, { alias: 'NEW_USER', tagId: -1, cid: -1 }),
        );
        return { code: r.code, items: r.data?.items };
      })
      .catch((e) => logger.debug('new-user goods not loaded', e));
  }

  fetchBargainNewProducts(): void {
    void this.newProducts
      .load(async () => {
        const r = await this.api().queryBargainGoodsNewProducts();
        return { code: r.code, items: r.data };
      })
      .catch((e) => logger.debug('new products not loaded', e));
  }

  override onAppResume(): void {
    this.fetchBargainGoing();
  }

  onScroll(offset: number): void {
    const visible = offset <= FAB_VISIBLE_MAX_OFFSET;
    if (visible !== this.fabVisible) this.fabVisible = visible;
  }
}
