import { action, makeObservable, observable, observableRef } from 'mobx';
import { StringExt } from '../../common/extension/string-ext';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { TextEditingController } from '../../components/search-app-bar/text-controllers';
import { BargainGoodsCollect, type BargainGoodsShelves, type DocumentDetail } from '../../models';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { logger } from '../../utils/logger';
import { Url } from '../../utils/url';

export interface ShelvesApi {
  doBargainGoodsCollect(content: string): Promise<Result<BargainGoodsCollect>>;
  doBargainGoodsShelves(goods: {
    title: string;
    pic_url: string;
    price: string;
    url: string;
    remark: string;
  }): Promise<Result<BargainGoodsShelves>>;
  queryDocumentDetail(alias: string): Promise<Result<DocumentDetail>>;
}

export interface ShelvesDeps {
  api?: () => ShelvesApi;
  toast?: (text: string) => void;
  /** The success dialog, whose "去看看" opens the new bargain. */
  showListed?: (eid: string) => void;
}

/** The listed product as step 2 needs it: all three read from the collect answer. */
export interface CollectedGoods {
  picUrl: string;
  linkUrl: string;
  knifeRate: number;
}

function decimalNumber(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value.trim() : String(value ?? '');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/** Step 2 needs a picture, a link and a cut rate that reads as a number. */
export function collectedGoods(collect: Partial<BargainGoodsCollect>): CollectedGoods | undefined {
  const knifeRate = decimalNumber(collect.knife_rate);
  if (!collect.pic_url || !collect.link_url || knifeRate === undefined) return undefined;
  return { picUrl: Url.convert(collect.pic_url), linkUrl: collect.link_url, knifeRate };
}

/** "预估仅需 N 刀": price × 10 × cut rate, to the nearest whole number (halves up). */
export function estimateKnives(priceText: string, knifeRate: number): string | undefined {
  const price = decimalNumber(priceText);
  if (price === undefined) return undefined;
  return Math.round(price * 10 * knifeRate).toFixed(0);
}

/** The first form check that fails, in the order the form is read. */
export function shelvesFormError(title: string, price: string, spec: string): string | undefined {
  if (StringExt.isNullOrEmpty(title)) return '请输入商品标题';
  if (StringExt.isNullOrEmpty(price)) return '请输入商品价格';
  if (StringExt.isNullOrEmpty(spec)) return '请输入商品规格';
  return undefined;
}

/** The server refused the document; its message is for the user. */
export class DocumentRefused extends Error {}

/** Self-listing: a product link is read by the server, checked by the user and listed. */
export class BargainGoodsShelvesController {
  readonly linkController = new TextEditingController();
  readonly titleController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly specController = new TextEditingController();
  collected = false;
  collecting = false;
  goodsCollect: Partial<BargainGoodsCollect> = BargainGoodsCollect.create();
  goods: CollectedGoods | undefined = undefined;
  /** A listing is on its way: "提交中..." shows and further confirmations are ignored. */
  listing = false;

  private readonly api: () => ShelvesApi;
  private readonly toast: (text: string) => void;
  private readonly showListed: (eid: string) => void;
  private collects = 0;

  constructor(deps: ShelvesDeps = {}) {
    this.api = deps.api ?? (() => new ApiService());
    this.toast = deps.toast ?? ((text) => dialogLayer.toast(text));
    this.showListed = deps.showListed ?? (() => {});
    makeObservable<BargainGoodsShelvesController, 'setCollecting' | 'takeCollect'>(this, {
      collected: observable,
      collecting: observable,
      listing: observable,
      goodsCollect: observableRef,
      goods: observableRef,
      setCollecting: action,
      takeCollect: action,
    });
  }

  /** Reads the product behind the pasted text; the last answer to arrive wins. */
  async fetchGoodsCollect(): Promise<void> {
    const run = ++this.collects;
    this.setCollecting(true);
    let result: Result<BargainGoodsCollect>;
    try {
      result = await this.api().doBargainGoodsCollect(this.linkController.text);
    } catch (error) {
      logger.error('goods collect', error);
      if (run === this.collects) this.setCollecting(false);
      return;
    }
    if (run === this.collects) this.setCollecting(false);
    if (result.code !== 0) {
      this.toast(result.msg);
      return;
    }
    const collect = result.data;
    const goods = collect && collectedGoods(collect);
    if (!collect || !goods) {
      this.toast('未能识别商品信息，请换个链接试试');
      return;
    }
    this.takeCollect(collect, goods);
  }

  private setCollecting(value: boolean): void {
    this.collecting = value;
  }

  private takeCollect(collect: BargainGoodsCollect, goods: CollectedGoods): void {
    this.goodsCollect = collect;
    this.goods = goods;
    this.titleController.setText(collect.title ?? '');
    this.collected = true;
  }

  /** The estimate line's number, or undefined while the price field is empty. */
  get estimate(): string | undefined {
    const price = this.priceController.text;
    if (price === '' || !this.goods) return undefined;
    return estimateKnives(price, this.goods.knifeRate);
  }

  /** Lists the product; the loading closes on every way out. */
  async fetchGoodsShelves(): Promise<void> {
    const goods = this.goods;
    if (!goods || this.listing) return;
    this.setListing(true);
    dialogLayer.showLoading('提交中...', { maskClosable: false, backClosable: false });
    try {
      const result = await this.api().doBargainGoodsShelves({
        title: this.titleController.text,
        pic_url: goods.picUrl,
        price: this.priceController.text,
        url: goods.linkUrl,
        remark: this.specController.text,
      });
      dialogLayer.dismissLoading();
      if (result.code !== 0) {
        this.toast(result.msg);
        return;
      }
      if (result.data) this.showListed(result.data.eid);
    } catch (error) {
      logger.error('goods shelves', error);
      dialogLayer.dismissLoading();
      this.toast('请求失败,请稍后再试~!');
    } finally {
      this.setListing(false);
    }
  }

  private setListing(value: boolean): void {
    action(() => (this.listing = value))();
  }

  /** The rules document; fails with the server's message when it refuses. */
  async fetchDocumentDetail(): Promise<DocumentDetail> {
    const result = await this.api().queryDocumentDetail('BARGAIN_GOODS_SHELVES_RULE');
    if (result.code !== 0) throw new DocumentRefused(result.msg);
    if (!result.data) throw new Error('document without content');
    return result.data;
  }
}
