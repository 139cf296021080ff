import { action, makeObservable, observable, observableShallow } from 'mobx';
import {
  PagedListController,
  type IndicatorState,
  type PageAnswer,
} from '../../components/paged-list/paged-list-controller';
import { FocusNode, TextEditingController } from '../../components/search-app-bar/text-controllers';
import type { BargainGoods, PaginationData } from '../../models';
import { BargainGoodsListRequest } from '../../network/request/bargain-goods-list-request';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { StorageKeys, StorageService } from '../../services/storage-service';
import { logger } from '../../utils/logger';

export const SEARCH_PAGE_SIZE = 20;

export interface GoodsSearchApi {
  queryBargainGoodsList(
    request: BargainGoodsListRequest,
  ): Promise<Result<PaginationData<BargainGoods>>>;
}

export interface KeywordStore {
  getList(key: string): string[];
  setList(key: string, value: readonly string[]): Promise<boolean>;
}

export interface GoodsSearchDeps {
  api?: () => GoodsSearchApi;
  storage?: () => KeywordStore;
}

/**
 * The keywords searched before, oldest first: a keyword is added once, at
 * the end, exactly as typed; an empty one is not kept.
 */
export function withKeyword(history: readonly string[], keyword: string): readonly string[] {
  return keyword === '' || history.includes(keyword) ? history : [...history, keyword];
}

/**
 * Goods search: the history of keywords kept on the device and the paged
 * results of the last keyword submitted. Later pages ask for that keyword,
 * not for what the field holds meanwhile, and a search overtaken by a newer
 * one has its answer dropped.
 */
export class BargainGoodsSearchController extends PagedListController<BargainGoods> {
  readonly searchController = new TextEditingController();
  readonly searchFocusScopeNode = new FocusNode();
  searchHistory: readonly string[] = [];
  /** The last first page was refused: the empty state offers self-listing. */
  noData = false;
  /** The keyword of the results shown (or on their way). */
  keyword = '';

  private readonly api: () => GoodsSearchApi;
  private readonly storage: () => KeywordStore;
  private firstPages = 0;

  constructor(deps: GoodsSearchDeps = {}) {
    super({ skeleton: false, restartRefresh: true });
    this.api = deps.api ?? (() => new ApiService());
    this.storage = deps.storage ?? (() => StorageService.to);
    makeObservable<BargainGoodsSearchController, 'setNoData'>(this, {
      searchHistory: observableShallow,
      noData: observable,
      keyword: observable,
      onSearch: action,
      onSearchHistoryClear: action,
      setNoData: action,
    });
  }

  onInit(): void {
    this.searchHistory = this.storage().getList(StorageKeys.goodsSearchKeywords);
  }

  onClose(): void {
    this.searchFocusScopeNode.dispose();
    this.searchController.dispose();
  }

  /** The goods shown, in the server's order. */
  get goodsList(): readonly BargainGoods[] {
    return this.items;
  }

  /** The history shows while there are neither results nor a refusal. */
  get showsHistory(): boolean {
    return this.items.length === 0 && !this.noData;
  }

  onSearch(keyword: string): Promise<IndicatorState> {
    const history = withKeyword(this.searchHistory, keyword);
    if (history !== this.searchHistory) {
      this.searchHistory = history;
      void this.storage().setList(StorageKeys.goodsSearchKeywords, history);
    }
    this.searchFocusScopeNode.unfocus();
    this.keyword = keyword;
    return this.onRefresh();
  }

  /** The field was cleared: back to the history. */
  onSearchClear(): void {
    this.clear();
    this.setNoData(false);
  }

  onSearchHistoryClear(): void {
    this.searchHistory = [];
    void this.storage().setList(StorageKeys.goodsSearchKeywords, []);
  }

  override onRefresh(): Promise<IndicatorState> {
    this.firstPages++;
    return super.onRefresh();
  }

  protected override async fetchPage(page: number): Promise<PageAnswer<BargainGoods>> {
    const asked = this.firstPages;
    const answer = await this.api().queryBargainGoodsList(
      BargainGoodsListRequest.create(page, SEARCH_PAGE_SIZE, { q: this.keyword }),
    );
    if (page === 1 && asked === this.firstPages) this.setNoData(answer.code !== 0);
    return answer;
  }

  protected override onCallFailure(error: unknown): void {
    logger.error('goods search', error);
  }

  private setNoData(value: boolean): void {
    this.noData = value;
  }
}
