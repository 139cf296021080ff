import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import {
  PagedListController,
  type IndicatorState,
  type PageAnswer,
} from '../../components/paged-list/paged-list-controller';
import { BargainGoods, BargainGoodsCate, type PaginationData } from '../../models';
import { BargainGoodsListRequest } from '../../network/request/bargain-goods-list-request';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { logger } from '../../utils/logger';

export const GOODS_PAGE_SIZE = 20;

export interface BargainGoodsApi {
  queryBargainGoodsCate(): Promise<Result<BargainGoodsCate[]>>;
  queryBargainGoodsList(
    request: BargainGoodsListRequest,
  ): Promise<Result<PaginationData<BargainGoods>>>;
}

/** The goods of the selected category, twenty a page. */
export class CateGoodsList extends PagedListController<BargainGoods> {
  constructor(
    private readonly api: () => BargainGoodsApi,
    private readonly cate: () => BargainGoodsCate | undefined,
  ) {
    super({ skeleton: true });
  }

  protected override createSkeleton(): BargainGoods[] {
    return Array.from({ length: GOODS_PAGE_SIZE }, () => BargainGoods.fromJson({}));
  }

  protected fetchPage(page: number): Promise<PageAnswer<BargainGoods>> {
    const cate = this.cate();
    return this.api().queryBargainGoodsList(
      BargainGoodsListRequest.create(page, GOODS_PAGE_SIZE, {
        tagId: cate ? Number(cate.tagid) : 0,
        cid: cate ? Number(cate.cid) : -1,
      }),
    );
  }

  /** Placeholders stand until a first page came: a load-more then waits for it. */
  override onLoadMore(): Promise<IndicatorState> {
    return this.skeleton ? this.onRefresh() : super.onLoadMore();
  }
}

/**
 * The goods tab ("/bargain-goods"): the categories on the left, the goods of
 * the selected one on the right. The first list is asked for once the
 * categories have come, for the first real category: the placeholder
 * category (cid and tag 0) would list every goods.
 */
export class BargainGoodsController {
  cateList: BargainGoodsCate[] = Array.from({ length: 20 }, () => BargainGoodsCate.fromJson({}));
  cateIndex = 0;
  isCateLoading = true;
  cateLoadError = false;
  readonly goods: CateGoodsList;

  private readonly api: () => BargainGoodsApi;
  private loading?: Promise<void>;

  constructor(deps: { api?: () => BargainGoodsApi } = {}) {
    this.api = deps.api ?? (() => new ApiService());
    this.goods = new CateGoodsList(this.api, () =>
      this.isCateLoading ? undefined : this.cateList[this.cateIndex],
    );
    makeObservable(this, {
      cateList: observableShallow,
      cateIndex: observable,
      isCateLoading: observable,
      cateLoadError: observable,
      selectCate: action,
    });
  }

  onReady(): void {
    void this.loadData();
  }

  /** The categories, then the first page of the selected one; also "刷新重试". */
  loadData(): Promise<void> {
    this.loading ??= this.runLoad().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async runLoad(): Promise<void> {
    const ok = await this.fetchGoodsCate();
    runInAction(() => (this.cateLoadError = !ok));
    if (ok) await this.goods.restart();
  }

  async fetchGoodsCate(): Promise<boolean> {
    let answer: Result<BargainGoodsCate[]>;
    try {
      answer = await this.api().queryBargainGoodsCate();
    } catch (e) {
      logger.debug('categories not loaded', e);
      return false;
    }
    runInAction(() => {
      this.isCateLoading = false;
      // A refused answer carries no list: the column stays empty rather than failing.
      this.cateList = answer.data ?? [];
      if (this.cateIndex >= this.cateList.length) this.cateIndex = 0;
    });
    return true;
  }

  /** A tap on a category: its first page, dropping what the old one still had coming. */
  selectCate(index: number): void {
    if (this.isCateLoading || index === this.cateIndex) return;
    if (index < 0 || index >= this.cateList.length) return;
    this.cateIndex = index;
    void this.goods.restart();
  }

  onRefresh(): Promise<IndicatorState> {
    if (this.isCateLoading) return this.loadData().then(() => this.goods.refreshState);
    return this.goods.onRefresh();
  }

  onLoadMore(): Promise<IndicatorState> {
    if (this.isCateLoading) return Promise.resolve(this.goods.loadState);
    return this.goods.onLoadMore();
  }
}
