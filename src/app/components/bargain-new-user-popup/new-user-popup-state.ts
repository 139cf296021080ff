import { action, makeObservable, observableRef } from 'mobx';
import type { BargainNewUserPopupPosition } from '../../enums/bargain-new-user-popup-enum';
import type { BargainGoods } from '../../models/goods';
import type { Pagination, PaginationData } from '../../models/pagination';
import { BargainGoodsListRequest } from '../../network/request/bargain-goods-list-request';
import type { Result } from '../../network/result/result';
import type { BargainGoodsOrderConfirm } from '../../models/goods';
import { StorageDefaults, StorageKeys } from '../../services/storage-service';
import { DateUtil } from '../../utils/date-util';

export interface NewUserPopupDeps {
  queryGoods(request: BargainGoodsListRequest): Promise<Result<PaginationData<BargainGoods>>>;
  orderConfirm(
    eid: string,
    skuId: string,
    opts: { position?: string },
  ): Promise<Result<BargainGoodsOrderConfirm>>;
  getString(defaultValue: string, key: string): string;
  setString(key: string, value: string): Promise<boolean>;
  /** Opens a page by name (the open-type route rules). */
  open(name: string, args: Record<string, unknown>): void;
  toast(text: string): void;
  close(): void;
  now(): Date;
}

/** Today as the preference keeps it. */
export const popupDay = (now: Date) => DateUtil.formatDate(now, 'yyyyMMdd');

/** Not offered again on a day it was given up, taken from or came empty. */
export function newUserPopupDue(stored: string, now: Date): boolean {
  return stored !== popupDay(now);
}

export function storedPopupDay(deps: Pick<NewUserPopupDeps, 'getString'>): string {
  return deps.getString(StorageDefaults.bargainNewUserPopup, StorageKeys.bargainNewUserPopup);
}

/** The first page of three new-user goods for a place. */
export function newUserGoodsRequest(position: BargainNewUserPopupPosition, page: number) {
  return BargainGoodsListRequest.create(page, 3, {
    alias: 'NEW_USER',
    position: position.name,
    style: 'popup',
  });
}

/** The goods on show and the batch they came in. */
export class NewUserPopupState {
  items: BargainGoods[];
  pagination: Pagination;

  constructor(
    readonly position: BargainNewUserPopupPosition,
    page: PaginationData<BargainGoods>,
    private readonly deps: NewUserPopupDeps,
  ) {
    this.items = page.items ?? [];
    this.pagination = page.pagination ?? {};
    makeObservable<NewUserPopupState, 'apply'>(this, {
      items: observableRef,
      pagination: observableRef,
      apply: action,
    });
  }

  /** Gives up for today: stored first, so a quick relaunch does not offer it again. */
  async handleGiveup(): Promise<void> {
    await this.deps.setString(StorageKeys.bargainNewUserPopup, popupDay(this.deps.now()));
    this.deps.close();
  }

  /** "换一批": the next batch, and after the last one the first again. */
  async handleChangeBatch(): Promise<void> {
    const next = this.pagination.next_page ?? 1;
    const count = this.pagination.page_count ?? 1;
    await this.fetchList(next > count ? 1 : next);
  }

  async fetchList(page: number): Promise<void> {
    let result: Result<PaginationData<BargainGoods>>;
    try {
      result = await this.deps.queryGoods(newUserGoodsRequest(this.position, page));
    } catch {
      return;
    }
    if (result.code !== 0) {
      await this.handleGiveup();
      return;
    }
    if (result.data) this.apply(result.data);
  }

  private apply(page: PaginationData<BargainGoods>): void {
    this.items = page.items ?? [];
    this.pagination = page.pagination ?? {};
  }

  /** "免费拿走": goods with specifications to pick go to goods detail instead. */
  async orderConfirm(goods: BargainGoods): Promise<void> {
    if (goods.has_props === 2) {
      await this.jumpBargainGoodsDetail(goods);
      return;
    }
    let result: Result<BargainGoodsOrderConfirm>;
    try {
      result = await this.deps.orderConfirm(goods.eid, '', { position: this.position.name });
    } catch {
      return;
    }
    if (result.code !== 0) {
      this.deps.toast(result.msg);
      return;
    }
    await this.handleGiveup();
    if (result.data) this.deps.open('/bargain', { eid: result.data.eid });
  }

  async jumpBargainGoodsDetail(goods: BargainGoods): Promise<void> {
    await this.handleGiveup();
    this.deps.open('/bargain-bargain-goods-detail', { eid: goods.eid });
  }
}
