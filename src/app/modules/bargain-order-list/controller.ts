/*
 * Holds the selected tab of the order list and runs the actions a card offers. Paging, rows and
 * the skeleton state come from the base class, which gets its data through fetchPage. Cancel,
 * receipt and address each wait for the user first and then meet in act, which sends the request,
 * marks the order done on code 0 and shows the answer's message. Server, dialogs and navigation
 * are reached through replaceable functions.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { settings } from '../../../env/settings';
import { showCustomDialog } from '../../components/dialog/custom-dialog';
import { dialogLayer, type DialogLayer } from '../../components/dialog/dialog-layer';
import {
  PagedListController,
  type PageAnswer,
} from '../../components/paged-list/paged-list-controller';
import { BargainOrder, type PaginationData, type UserAddress } from '../../models';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { navigation, type RouteArgs } from '../../routes/navigation';
import { WechatService } from '../../services/wechat-service';
import { logger } from '../../utils/logger';
import { ORDER_TABS, parcelTrackingPath } from './order-card';

export const ORDER_ACTION_FAILED_TEXT = '请求失败,请稍后再试~!';
/** An order acted on: it stays in the list, drawn as nothing, until the next refresh. */
export const ORDER_DONE_STATUS = -99;

export interface OrderListApi {
  queryBargainOrderList(type: number, page: number): Promise<Result<PaginationData<BargainOrder>>>;
  doBargainCancel(eid: string): Promise<Result<unknown>>;
  doBargainSetAddress(eid: string, aid: string): Promise<Result<unknown>>;
  doBargainExpressReceiving(eid: string): Promise<Result<unknown>>;
}

export interface OrderListDeps {
  api?: () => OrderListApi;
  layer?: Pick<DialogLayer, 'toast'>;
  ask?: (message: string) => Promise<boolean>;
  pickAddress?: () => Promise<UserAddress | undefined>;
  launchParcelTracking?: (path: string) => Promise<void>;
}

/**
 * Accepts numbers and numeric texts: '2' gives 2. With five tabs the range is 0 to 4, so 9, 2.5 or
 * 'abc' (NaN) fall back to 0, the first tab.
 */
function tabOf(args: RouteArgs): number {
  const n = Number(args.active ?? 0);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

/** "砍价记录": the user's bargains and orders by state, 20 a page. */
export class BargainOrderListController extends PagedListController<BargainOrder> {
  bargainOrderType: number;
  readonly tabs = ORDER_TABS;

  private readonly api: () => OrderListApi;
  private readonly deps: Required<Omit<OrderListDeps, 'api'>>;
  /**
   * Eids with a request in flight, kept by act.
   */
  private readonly acting = new Set<string>();

  constructor(args: RouteArgs = {}, deps: OrderListDeps = {}) {
    super({ skeleton: true, emptyFirstPage: 'noRows' });
    this.bargainOrderType = tabOf(args);
    this.api = deps.api ?? (() => new ApiService());
    // The given deps are spread last, so they replace the defaults. A key present with the value
    // undefined would replace its default too, so leave out what should keep it.
    this.deps = {
      layer: dialogLayer,
      ask: (message) =>
        showCustomDialog({
          message,
          title: '提示',
          showCancelButton: true,
          cancelButtonText: '取消',
          confirmButtonText: '确定',
          clickMaskDismiss: false,
          backDismiss: false,
          useAnimation: false,
        }),
      pickAddress: () => navigation.push<UserAddress>('/address-list', { use: true }),
      launchParcelTracking: (path) =>
        WechatService.to().launchMiniProgram(path, settings.parcelMiniProgramId),
      ...deps,
    };
    makeObservable(this, { bargainOrderType: observable });
  }

  protected override createSkeleton(): BargainOrder[] {
    return Array.from({ length: 10 }, () => BargainOrder.fromJson({}));
  }

  /**
   * Reads the tab at the moment of the request, so bargainOrderType has to be set before a load
   * begins.
   */
  protected override async fetchPage(page: number): Promise<PageAnswer<BargainOrder>> {
    const answer = await this.api().queryBargainOrderList(this.bargainOrderType, page);
    return { code: answer.code, msg: answer.msg, data: answer.data };
  }

  onReady(): void {
    void this.onRefresh();
  }

  /** A tab tap: that tab's orders from page 1; a late answer of the tab left is dropped. */
  onTab(index: number): Promise<unknown> {
    // A tap on the current tab refreshes it, but while the skeleton is up it takes the restart
    // path below, like a change of tab.
    if (index === this.bargainOrderType && !this.skeleton) return this.onRefresh();
    runInAction(() => {
      this.bargainOrderType = index;
    });
    return this.restart();
  }

  async onCancel(order: BargainOrder): Promise<void> {
    if (!(await this.deps.ask('确定取消订单吗?'))) return;
    await this.act(order, () => this.api().doBargainCancel(order.eid));
  }

  async onExpressReceiving(order: BargainOrder): Promise<void> {
    if (!(await this.deps.ask('快递确定签收吗?'))) return;
    await this.act(order, () => this.api().doBargainExpressReceiving(order.eid));
  }

  async onAddress(order: BargainOrder): Promise<void> {
    const address = await this.deps.pickAddress();
    if (!address) return;
    // An address without an aid is sent as '0'.
    await this.act(order, () =>
      this.api().doBargainSetAddress(order.eid, String(address.aid ?? 0)),
    );
  }

  /** Parcel tracking in the courier's mini program, by the order's express number. */
  async onExpress(order: BargainOrder): Promise<void> {
    // A failed launch is caught and logged here, so the card's unawaited call gets no rejection.
    try {
      await this.deps.launchParcelTracking(parcelTrackingPath(order.express_delivery_no));
    } catch (e) {
      logger.debug('parcel tracking not opened', e);
    }
  }

  /** The three server actions share their answer handling; one request per order at a time. */
  private async act(order: BargainOrder, send: () => Promise<Result<unknown>>): Promise<void> {
    // A second action on the same order, even of another kind, ends here without request or toast
    // until the first one has finished.
    if (this.acting.has(order.eid)) return;
    this.acting.add(order.eid);
    try {
      const answer = await send();
      // Code 0 hides the card, so a cancelled order goes from status 1 to -99; code 3, for
      // example, leaves it as it was. The message is shown either way.
      if (answer.code === 0) this.markDone(order.eid);
      this.deps.layer.toast(answer.msg);
    } catch {
      this.deps.layer.toast(ORDER_ACTION_FAILED_TEXT);
    } finally {
      // Runs after a failure too; otherwise the order would refuse further actions for as long as
      // this controller lives.
      this.acting.delete(order.eid);
    }
  }

  private markDone(eid: string): void {
    runInAction(() => {
      // Builds a new array with a changed copy of the matching order, and the other rows stay the
      // same objects. The card component returns null for a negative status, which is how -99
      // disappears.
      this.items = this.items.map((o) => (o.eid === eid ? { ...o, status: ORDER_DONE_STATUS } : o));
    });
  }
}
