/*
 * Supplies a paged list with the goods listed under the alias NEW_USER. Paging itself is left to
 * the base class; the overrides provide the placeholders, the request for one page and the logging
 * of a failure. The first load starts from onReady, not from the constructor.
 */
import {
  PagedListController,
  type PageAnswer,
} from '../../components/paged-list/paged-list-controller';
import { BargainGoods, type PaginationData } from '../../models';
import { BargainGoodsListRequest } from '../../network/request/bargain-goods-list-request';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { logger } from '../../utils/logger';

export const NEW_USER_PAGE_SIZE = 20;

export interface NewUserGoodsApi {
  queryBargainGoodsList(
    request: BargainGoodsListRequest,
  ): Promise<Result<PaginationData<BargainGoods>>>;
}

/** "新人专享": the goods reserved for new users, twenty to a page. */
export class BargainGoodsNewUserController extends PagedListController<BargainGoods> {
  private readonly api: () => NewUserGoodsApi;

  constructor(deps: { api?: () => NewUserGoodsApi } = {}) {
    super({ appendRefusedPages: true });
    // Kept as a function and called for each page, so by default each request gets its own
    // ApiService.
    this.api = deps.api ?? (() => new ApiService());
  }

  onReady(): void {
    void this.onRefresh();
  }

  get goodsList(): readonly BargainGoods[] {
    return this.items;
  }

  protected override createSkeleton(): BargainGoods[] {
    // Parsing an empty object gives a goods item with nothing filled in, and the placeholders
    // number as many as a full page.
    return Array.from({ length: NEW_USER_PAGE_SIZE }, () => BargainGoods.fromJson({}));
  }

  protected override fetchPage(page: number): Promise<PageAnswer<BargainGoods>> {
    return this.api().queryBargainGoodsList(
      BargainGoodsListRequest.create(page, NEW_USER_PAGE_SIZE, { alias: 'NEW_USER' }),
    );
  }

  protected override onCallFailure(error: unknown): void {
    logger.error('new-user goods', error);
  }
}
