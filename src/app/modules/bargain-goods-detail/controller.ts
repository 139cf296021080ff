import { action, makeObservable, observable, observableRef } from 'mobx';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { BargainGoodsDetail } from '../../models';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import type { RouteArgs } from '../../routes/route-name';
import { logger } from '../../utils/logger';
import type { BargainGoodsOrderConfirm } from '../../models';

export interface GoodsDetailApi {
  queryBargainGoodsDetail(eid: string): Promise<Result<BargainGoodsDetail>>;
  doBargainGoodsOrderConfirm(eid: string, skuId: string): Promise<Result<BargainGoodsOrderConfirm>>;
}

export interface GoodsDetailDeps {
  args?: () => RouteArgs;
  api?: () => GoodsDetailApi;
  toast?: (text: string) => void;
  /** Puts the bargain page in place of this goods detail page. */
  openBargain?: (eid: string) => void;
}

/** The default record drawn under the skeleton until the goods arrive. */
export function createBargainGoodsSkeleton(): BargainGoodsDetail {
  return BargainGoodsDetail.fromJson({});
}

/** One goods detail page: its goods, and the start of a bargain on them. */
export class BargainGoodsDetailController {
  detail: BargainGoodsDetail = createBargainGoodsSkeleton();
  /** The skeleton shows; false once the goods have arrived. */
  loading = true;
  /** An order confirmation is on its way: further taps are ignored. */
  confirming = false;

  private readonly args: () => RouteArgs;
  private readonly api: () => GoodsDetailApi;
  private readonly toast: (text: string) => void;
  private readonly openBargain: (eid: string) => void;

  constructor(deps: GoodsDetailDeps = {}) {
    this.args = deps.args ?? (() => ({}));
    this.api = deps.api ?? (() => new ApiService());
    this.toast = deps.toast ?? ((text) => dialogLayer.toast(text));
    this.openBargain = deps.openBargain ?? (() => {});
    makeObservable<BargainGoodsDetailController, 'show'>(this, {
      detail: observableRef,
      loading: observable,
      confirming: observable,
      show: action,
    });
  }

  onReady(): void {
    void this.fetchBargainGoods();
  }

  /** The goods id the page was opened with; empty when it came without one. */
  get eid(): string {
    const eid = this.args().eid;
    return typeof eid === 'string' || typeof eid === 'number' ? String(eid) : '';
  }

  async fetchBargainGoods(): Promise<void> {
    const eid = this.eid;
    if (eid === '') return;
    let result: Result<BargainGoodsDetail>;
    try {
      result = await this.api().queryBargainGoodsDetail(eid);
    } catch (error) {
      logger.error('goods detail', error);
      return;
    }
    if (result.code !== 0) {
      this.toast(result.msg);
      return;
    }
    // An answer without a readable record leaves the skeleton: there is nothing to act on.
    if (result.data) this.show(result.data);
  }

  private show(detail: BargainGoodsDetail): void {
    this.detail = detail;
    this.loading = false;
  }

  /** Starts a bargain on the goods (with a SKU id, or "" for goods without SKUs). */
  async onOrderConfirm(eid: string, skuId: string): Promise<void> {
    if (this.confirming) return;
    this.setConfirming(true);
    try {
      const result = await this.api().doBargainGoodsOrderConfirm(eid, skuId);
      if (result.code !== 0) {
        this.toast(result.msg);
        return;
      }
      const bargainEid = result.data?.eid;
      // Without a bargain id there is no page to open.
      if (!bargainEid) {
        if (result.msg) this.toast(result.msg);
        return;
      }
      this.openBargain(bargainEid);
    } catch (error) {
      logger.error('order confirm', error);
    } finally {
      this.setConfirming(false);
    }
  }

  private setConfirming(value: boolean): void {
    action(() => (this.confirming = value))();
  }
}
