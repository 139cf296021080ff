import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { BargainGoodsDetailProp, BargainGoodsDetailSkus } from '../../../models';
import type { IntId } from '../../../models/kit';
import { Url } from '../../../utils/url';

/** An id as the picker compares it: its decimal text, whatever size the number has. */
export const idKey = (id: IntId): string => String(id);

/** A SKU as the picker works on it: the value ids of its path, in order. */
export interface SkuItem {
  skuId: IntId;
  vids: string[];
  /** The value names, joined by one space. */
  name: string;
  price: string;
  stock: number;
  knifeNumber: number;
}

/** The second pieces of "a:b;c:d", or undefined when an item lacks its ":". */
function secondPieces(path: string): string[] | undefined {
  const pieces: string[] = [];
  for (const item of path.split(';')) {
    const at = item.indexOf(':');
    if (at < 0) return undefined;
    pieces.push(item.slice(at + 1));
  }
  return pieces;
}

/**
 * The SKUs the picker can choose from. An entry whose paths cannot be read
 * keeps no value ids, so no choice ever designates it.
 */
export function flattenSkus(skus: readonly BargainGoodsDetailSkus[]): SkuItem[] {
  return skus.map((s) => {
    const ids = secondPieces(s.prop_path);
    const vids = ids?.every((v) => /^-?\d+$/.test(v.trim()))
      ? ids.map((v) => BigInt(v.trim()).toString())
      : [];
    return {
      skuId: s.sku_id,
      vids,
      name: (secondPieces(s.prop_path_name) ?? []).join(' '),
      price: s.price,
      stock: s.stock,
      knifeNumber: s.knife_number,
    };
  });
}

export interface DetailSkuInput {
  image: string;
  knifeText: string;
  price: string;
  props: readonly BargainGoodsDetailProp[];
  skus: readonly BargainGoodsDetailSkus[];
}

/** The picker's choice: one value per property, and the SKU that choice names. */
export class DetailSkuState {
  readonly skuList: SkuItem[];
  readonly imageByVid = new Map<string, string>();
  selectedVids: string[] = [];
  selectedPids: string[] = [];
  currentSku: SkuItem | undefined = undefined;

  constructor(readonly input: DetailSkuInput) {
    this.skuList = flattenSkus(input.skus);
    for (const prop of input.props) {
      if (prop.has_image !== 1) continue;
      for (const v of prop.values) this.imageByVid.set(idKey(v.vid), v.image);
    }
    makeObservable(this, {
      selectedVids: observableShallow,
      selectedPids: observableShallow,
      currentSku: observableRef,
      onAttrClick: action,
    });
  }

  /** Whether some SKU in stock holds the value together with the other chosen values. */
  currentAttrCanBuy(vid: IntId, specVids: readonly IntId[]): boolean {
    const spec = specVids.map(idKey);
    const trial = [...this.selectedVids.filter((v) => !spec.includes(v)), idKey(vid)];
    return this.skuList.some(
      (s) =>
        s.vids.length > 0 &&
        s.stock > 0 &&
        s.vids.filter((v) => trial.includes(v)).length === trial.length,
    );
  }

  /** Chooses a value; a value no SKU in stock allows is ignored. */
  onAttrClick(pid: IntId, vid: IntId, specVids: readonly IntId[], canBuy: boolean): void {
    if (!canBuy) return;
    const spec = specVids.map(idKey);
    const selection = [...this.selectedVids.filter((v) => !spec.includes(v)), idKey(vid)];
    const p = idKey(pid);
    this.selectedPids = [...this.selectedPids.filter((x) => x !== p), p];
    let current: SkuItem | undefined;
    for (const s of this.skuList) {
      if (s.vids.length === 0) continue;
      if (selection.filter((v) => s.vids.includes(v)).length === s.vids.length) current = s;
    }
    this.currentSku = current;
    this.selectedVids = selection;
  }

  isSelected(vid: IntId): boolean {
    return this.selectedVids.includes(idKey(vid));
  }

  get isCurrentSku(): boolean {
    return this.currentSku !== undefined && this.currentSku.name !== '';
  }

  getSkuName(): string {
    if (this.currentSku) return `已选择：${this.currentSku.name}`;
    const missing = this.input.props
      .filter((p) => !this.selectedPids.includes(idKey(p.pid)))
      .map((p) => `${p.name} `)
      .join('');
    return `请选择：${missing}`;
  }

  getSkuPrice(): string {
    return this.currentSku?.price ?? this.input.price;
  }

  getSkuKinfeNumber(): string {
    return this.currentSku ? String(this.currentSku.knifeNumber) : this.input.knifeText;
  }

  /** The picture of the last chosen value that has one; else the goods' own picture. */
  getSkuImage(): string {
    let image: string | undefined;
    for (const vid of this.selectedVids) {
      if (this.imageByVid.has(vid)) image = this.imageByVid.get(vid);
    }
    return image === undefined ? this.input.image : Url.convert(image);
  }
}
