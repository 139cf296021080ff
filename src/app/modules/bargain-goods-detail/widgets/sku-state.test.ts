/*
 * Exercises the SKU picker on a small fixed stock: two properties with two values each and three
 * SKUs, one of them sold out. Tests tap values through onAttrClick and then read back the prompt,
 * price, knife figure, picture and current SKU. A picker changes with each tap, so every test that
 * taps builds its own, while the property and SKU fixtures are shared and only read.
 */
import { describe, expect, it } from 'vitest';
import { BargainGoodsDetailProp, BargainGoodsDetailSkus } from '../../../models';
import { settings } from '../../../../env/settings';
import { DetailSkuState, flattenSkus } from './sku-state';

/**
 * Only a property whose has_image is 1 puts its values into the picture map, so the colours are
 * the ones that can change the picture.
 */
const colour = BargainGoodsDetailProp.fromJson({
  pid: 1,
  name: '颜色',
  has_image: 1,
  values: [
    { vid: 11, pid: 1, name: '红色', image: 'red.png' },
    { vid: 12, pid: 1, name: '蓝色', image: 'blue.png' },
  ],
})!;
/**
 * With has_image 2 the sizes stay out of the picture map, and their empty image texts can't
 * replace a colour's picture.
 */
const size = BargainGoodsDetailProp.fromJson({
  pid: 2,
  name: '尺码',
  has_image: 2,
  values: [
    { vid: 21, pid: 2, name: 'S', image: '' },
    { vid: 22, pid: 2, name: 'L', image: '' },
  ],
})!;

/**
 * The id doubles as the knife number, so the figure shown tells which SKU was matched: SKU 2 reads
 * as "2".
 */
function sku(id: number, path: string, names: string, stock: number, price = '10.00') {
  return BargainGoodsDetailSkus.fromJson({
    sku_id: id,
    prop_path: path,
    prop_path_name: names,
    price,
    stock,
    knife_number: id,
  })!;
}

// 红色/S sold out, 红色/L and 蓝色/S in stock.
const skus = [
  sku(1, '1:11;2:21', '颜色:红色;尺码:S', 0),
  sku(2, '1:11;2:22', '颜色:红色;尺码:L', 5, '12.00'),
  sku(3, '1:12;2:21', '颜色:蓝色;尺码:S', 5),
];

/**
 * Overrides are spread last and replace whole fields, so a test that passes its own props or skus
 * gets none of the defaults mixed in.
 */
const picker = (over: Partial<ConstructorParameters<typeof DetailSkuState>[0]> = {}) =>
  new DetailSkuState({
    image: 'https://shop.test/goods.png',
    knifeText: '60',
    price: '59.90',
    props: [colour, size],
    skus,
    ...over,
  });

/**
 * Every value id of one property. The picker drops these from the selection before adding the
 * tapped id, which is what keeps one value per property.
 */
const colours = [11, 12];
const sizes = [21, 22];

describe('the SKU picker', () => {
  it('flattens paths into value ids and names; an unreadable path keeps no ids', () => {
    // One piece without a colon spoils a whole path: "1-11" leaves the second entry without ids,
    // and "颜色红色" leaves it without a name.
    const flat = flattenSkus([...skus.slice(0, 1), sku(9, '1-11;2:x', '颜色红色', 3)]);
    expect(flat[0]).toMatchObject({ skuId: 1, vids: ['11', '21'], name: '红色 S' });
    expect(flat[1]).toMatchObject({ vids: [], name: '' });
  });

  it('names what is still to choose, then what was chosen', () => {
    const s = picker();
    expect(s.getSkuName()).toBe('请选择：颜色 尺码 ');
    s.onAttrClick(1, 11, colours, true);
    expect(s.getSkuName()).toBe('请选择：尺码 ');
    expect(s.isCurrentSku).toBe(false);
    s.onAttrClick(2, 22, sizes, true);
    expect(s.getSkuName()).toBe('已选择：红色 L');
    expect(s.isCurrentSku).toBe(true);
  });

  // Each row is tried as the selection, less the tapped property's values, plus the tapped value.
  // With 11 chosen, trying 21 gives 11 and 21, held together only by SKU 1 with stock 0. In the
  // last row 11 takes the place of 12, and SKU 2 holds it with stock 5.
  it.each([
    ['with 红色 chosen, S is out', [[1, 11, colours]], 21, sizes, false],
    ['with 红色 chosen, L is in', [[1, 11, colours]], 22, sizes, true],
    ['with S chosen, 红色 is out', [[2, 21, sizes]], 11, colours, false],
    ['with S chosen, 蓝色 is in', [[2, 21, sizes]], 12, colours, true],
    [
      'a value of the chosen spec is tried in place of the choice',
      [[1, 12, colours]],
      11,
      colours,
      true,
    ],
  ] as const)('%s', (_, taps, vid, spec, canBuy) => {
    const s = picker();
    for (const [pid, v, vids] of taps) s.onAttrClick(pid, v, vids, true);
    expect(s.currentAttrCanBuy(vid, spec)).toBe(canBuy);
  });

  it('ignores a value no SKU in stock allows, and keeps a choice on a second tap', () => {
    const s = picker();
    s.onAttrClick(1, 11, colours, true);
    // With 11 chosen the check for 21 answers false, and onAttrClick then returns before it
    // touches any state.
    s.onAttrClick(2, 21, sizes, s.currentAttrCanBuy(21, sizes));
    expect(s.selectedVids).toEqual(['11']);
    s.onAttrClick(1, 11, colours, true);
    expect(s.selectedVids).toEqual(['11']);
  });

  it('shows the SKU figures once a SKU is chosen, the goods figures before', () => {
    const s = picker();
    expect([s.getSkuPrice(), s.getSkuKinfeNumber()]).toEqual(['59.90', '60']);
    s.onAttrClick(1, 11, colours, true);
    s.onAttrClick(2, 22, sizes, true);
    expect([s.getSkuPrice(), s.getSkuKinfeNumber()]).toEqual(['12.00', '2']);
    expect(String(s.currentSku!.skuId)).toBe('2');
  });

  it('takes the later of two SKUs with the same values, also when only the earlier has stock', () => {
    const s = picker({
      props: [colour],
      skus: [sku(7, '1:11', '颜色:红色', 5), sku(8, '1:11', '颜色:红色', 0)],
    });
    // Both SKUs match the single id 11. The matching loop runs to the end without looking at
    // stock, so SKU 8 overwrites SKU 7.
    s.onAttrClick(1, 11, colours, true);
    expect(s.currentSku?.skuId).toBe(8);
  });

  it('without specifications nothing can be chosen', () => {
    const s = picker({ props: [], skus: [] });
    expect(s.isCurrentSku).toBe(false);
    expect(s.getSkuName()).toBe('请选择：');
  });

  it('shows the last chosen value picture, kept when a value without one is chosen', () => {
    const s = picker();
    expect(s.getSkuImage()).toBe('https://shop.test/goods.png');
    s.onAttrClick(1, 12, colours, true);
    expect(s.getSkuImage()).toBe(`${settings.resourceBaseUrl}blue.png`);
    // 21 has no entry in the picture map, so the search through the chosen values still ends on
    // the picture of 12.
    s.onAttrClick(2, 21, sizes, true);
    expect(s.getSkuImage()).toBe(`${settings.resourceBaseUrl}blue.png`);
  });
});
