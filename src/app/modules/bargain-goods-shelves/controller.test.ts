/*
 * Checks the two-step form for listing one's own goods: collecting them from a link, then
 * submitting title, price and specification. Pure helpers for the estimate, the form errors and
 * the collected data are tested by table. The flows run on a controller with a scripted API, and
 * their outcome is read from recorded toasts, recorded success dialogs and the shared dialog
 * layer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../env/settings';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import type { BargainGoodsCollect } from '../../models';
import type { Result } from '../../network/result/result';
import {
  BargainGoodsShelvesController,
  collectedGoods,
  estimateKnives,
  shelvesFormError,
  type ShelvesApi,
} from './controller';

/**
 * Complete, usable goods; the failing cases spoil one field at a time. The rate of 1.2 is the one
 * behind the estimate of 119 further down.
 */
const COLLECTED = {
  title: '帆布包',
  pic_url: 'https://shop.test/bag.png',
  link_url: 'https://shop.test/item/1',
  knife_rate: '1.2',
};

function setup(over: Partial<ShelvesApi> = {}) {
  const toasts: string[] = [];
  const listed: string[] = [];
  // Every call succeeds unless a test replaces it, so a test scripts only the call it is about.
  const api: ShelvesApi = {
    doBargainGoodsCollect: async () => ({ code: 0, msg: '', data: COLLECTED }),
    doBargainGoodsShelves: async () => ({ code: 0, msg: '', data: { eid: '31001' } }),
    queryDocumentDetail: async () => ({ code: 0, msg: '', data: {} }),
    ...over,
  };
  const c = new BargainGoodsShelvesController({
    api: () => api,
    toast: (t) => toasts.push(t),
    showListed: (eid) => listed.push(eid),
  });
  return { c, toasts, listed };
}

// The dialog layer is shared by the whole module, so a loading text left by one test would
// otherwise show up in the next.
beforeEach(() => dialogLayer.reset());

describe('the estimate and the form checks', () => {
  // The rows agree with price times rate times ten, brought to a whole number: 9.9 at 1.2 is 118.8
  // and gives 119, and 0.25 at 1 is 2.5 and gives 3. A price still being typed, such as "0.",
  // counts as zero.
  it.each([
    ['9.9', 1, '99'],
    ['0.25', 1, '3'],
    ['9.9', 1.2, '119'],
    ['1000000', 1, '10000000'],
    ['0.', 1, '0'],
  ])('price %s at rate %s estimates %s knives', (price, rate, knives) => {
    expect(estimateKnives(price, rate)).toBe(knives);
  });

  // Only the first problem is reported, in the order title, price, specification: with all three
  // empty the title is named. The text "null" counts as no price, even though the specification is
  // filled in.
  it.each([
    ['', '', '', '请输入商品标题'],
    ['包', '', '', '请输入商品价格'],
    ['包', 'null', '红色', '请输入商品价格'],
    ['包', '9.9', '', '请输入商品规格'],
    ['包', '9.9', '红色', undefined],
  ])('title %j, price %j, spec %j: %s', (title, price, spec, error) => {
    expect(shelvesFormError(title, price, spec)).toBe(error);
  });

  it.each([
    ['all three given', COLLECTED, true],
    ['no picture', { ...COLLECTED, pic_url: '' }, false],
    ['no link', { ...COLLECTED, link_url: undefined }, false],
    ['a rate that is no number', { ...COLLECTED, knife_rate: 'abc' }, false],
  ])('collected goods: %s', (_, collect, usable) => {
    // Unusable goods come back as undefined, so this comparison turns the result into the yes or
    // no of the table.
    expect(collectedGoods(collect as Partial<BargainGoodsCollect>) !== undefined).toBe(usable);
  });

  it('puts a relative picture under the resource base', () => {
    expect(collectedGoods({ ...COLLECTED, pic_url: 'goods-8.png' })?.picUrl).toBe(
      `${settings.resourceBaseUrl}goods-8.png`,
    );
  });
});

describe('collecting and listing', () => {
  it('fills step 2 from the collected goods and follows the price with the estimate', async () => {
    const t = setup();
    t.c.linkController.setText('看看 https://shop.test/item/1');
    await t.c.fetchGoodsCollect();
    expect(t.c.collected).toBe(true);
    expect(t.c.titleController.text).toBe('帆布包');
    // No price has been entered yet, so there is nothing to estimate even though the rate is
    // already known.
    expect(t.c.estimate).toBeUndefined();
    t.c.priceController.setText('9.9');
    // 9.9 times the collected rate of 1.2 times ten is 118.8, shown as 119.
    expect(t.c.estimate).toBe('119');
  });

  it.each([
    [
      'a refusal toasts it and keeps step 1',
      async () => ({ code: 10002, msg: '链接无效' }),
      ['链接无效'],
    ],
    ['a transport failure resets the button', async () => Promise.reject(new Error('offline')), []],
    [
      'goods without a link stay on step 1',
      async () => ({ code: 0, msg: '', data: { ...COLLECTED, link_url: undefined } }),
      ['未能识别商品信息，请换个链接试试'],
    ],
  ])('%s', async (_, collect, toasts) => {
    // The cast is needed because the rows answer with different shapes, one without data and one
    // that only rejects.
    const t = setup({ doBargainGoodsCollect: collect as ShelvesApi['doBargainGoodsCollect'] });
    t.c.linkController.setText('https://shop.test/item/1');
    await t.c.fetchGoodsCollect();
    expect(t.c.collected).toBe(false);
    expect(t.c.collecting).toBe(false);
    // The link must survive each kind of failure, so the user can correct it or try again without
    // typing it anew.
    expect(t.c.linkController.text).toBe('https://shop.test/item/1');
    expect(t.toasts).toEqual(toasts);
  });

  it.each([
    [
      'a listing opens the success dialog',
      async () => ({ code: 0, msg: '', data: { eid: '31001' } }),
      [],
      ['31001'],
    ],
    ['a refusal toasts it', async () => ({ code: 10002, msg: '价格有误' }), ['价格有误'], []],
    [
      'a transport failure says so',
      async () => Promise.reject(new Error('offline')),
      ['请求失败,请稍后再试~!'],
      [],
    ],
  ])('%s, and "提交中..." closes', async (_, shelves, toasts, listed) => {
    const t = setup({ doBargainGoodsShelves: shelves as ShelvesApi['doBargainGoodsShelves'] });
    // Listing takes its picture and link from the collected goods, so collecting has to finish
    // first.
    await t.c.fetchGoodsCollect();
    t.c.priceController.setText('9.9');
    t.c.specController.setText('米色');
    // Left unawaited so that the next line sees the loading text while the request is under way.
    // The text must therefore be up before fetchGoodsShelves first yields.
    const run = t.c.fetchGoodsShelves();
    expect(dialogLayer.loading?.text).toBe('提交中...');
    await run;
    // Holds for all three outcomes, the rejected request included, so a failure can't leave the
    // form covered.
    expect(dialogLayer.loading).toBeFalsy();
    expect(t.toasts).toEqual(toasts);
    expect(t.listed).toEqual(listed);
  });

  it('sends the listing with the collected picture and link and the fields as typed', async () => {
    const sent: unknown[] = [];
    const t = setup({
      doBargainGoodsShelves: async (goods): Promise<Result<{ eid: string }>> => {
        sent.push(goods);
        return { code: 0, msg: '', data: { eid: '31001' } };
      },
    });
    await t.c.fetchGoodsCollect();
    // The spaces around the title and the trailing zero of "9.90" would vanish if the fields were
    // trimmed or turned into numbers, so they prove that the text is sent as typed.
    t.c.titleController.setText(' 帆布包 ');
    t.c.priceController.setText('9.90');
    t.c.specController.setText('米色');
    await t.c.fetchGoodsShelves();
    expect(sent).toEqual([
      {
        title: ' 帆布包 ',
        pic_url: COLLECTED.pic_url,
        price: '9.90',
        url: COLLECTED.link_url,
        remark: '米色',
      },
    ]);
  });
});
