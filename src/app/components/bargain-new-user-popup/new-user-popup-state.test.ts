/*
 * Checks the new-user popup from the day rule through the offer to the actions inside it.
 * `fakeDeps` supplies scripted answers, a map for storage and a fixed clock, and writes the calls
 * that matter into one log. Comparing that log as a whole verifies both which effects happened and
 * their order, and also that nothing else was called.
 */
import { describe, expect, it } from 'vitest';
import { BargainNewUserPopupEnum } from '../../enums/bargain-new-user-popup-enum';
import { BargainGoods } from '../../models/goods';
import { Result } from '../../network/result/result';
import { dialogLayer } from '../dialog/dialog-layer';
import { showBargainNewUserPopup } from './bargain-new-user-popup';
import { newUserPopupDue, NewUserPopupState, type NewUserPopupDeps } from './new-user-popup-state';

/**
 * Months count from 0, so 11 is December and the stored form of this day is '20261226'.
 */
const NOW = new Date(2026, 11, 26, 9, 30);

describe('the day rule', () => {
  // The rule is plain string inequality: anything other than today's text is due, so a damaged
  // value leads to an offer instead of blocking it.
  it.each<[string, string, boolean]>([
    ['the default day', '20220202', true],
    ['yesterday', '20261225', true],
    ['today', '20261226', false],
    ['a damaged value', 'x', true],
  ])('%s', (_name, stored, due) => {
    expect(newUserPopupDue(stored, NOW)).toBe(due);
  });
});

/**
 * The default `has_props` of 1 takes the order path; 2 sends the goods to their detail page.
 */
const goods = (eid: string, hasProps = 1) => BargainGoods.fromJson({ eid, has_props: hasProps });
const page = (items: BargainGoods[], pagination: Record<string, number>) => ({ items, pagination });

/**
 * Answers are consumed in order, one per call. The default stored day is an old one, so the popup
 * is due unless a test says otherwise.
 */
function fakeDeps(answers: { goods?: unknown[]; order?: unknown[] } = {}, stored = '20220202') {
  const log: unknown[][] = [];
  const store = new Map<string, string>([['bargain_new_user_popup', stored]]);
  const next = (list: unknown[] | undefined) => {
    const a = list?.shift();
    // An `Error` in the list becomes a rejected promise, standing for a transport failure; a
    // missing or used-up list resolves to undefined.
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  };
  const deps: NewUserPopupDeps = {
    queryGoods: (request) => {
      log.push(['goods', request.toJson()]);
      return next(answers.goods) as never;
    },
    orderConfirm: (eid, skuId, opts) => {
      log.push(['order', eid, skuId, opts]);
      return next(answers.order) as never;
    },
    getString: (d, key) => store.get(key) ?? d,
    setString: async (key, value) => {
      store.set(key, value);
      // Only the value is logged; tests that care about the key read `store`.
      log.push(['store', value]);
      return true;
    },
    open: (name, args) => log.push(['open', name, args]),
    toast: (text) => log.push(['toast', text]),
    close: () => log.push(['close']),
    now: () => NOW,
  };
  return { deps, log, store };
}

describe('offering the popup', () => {
  it('asks for three goods of the place, styled for the popup, and shows them', async () => {
    const { deps, log } = fakeDeps({ goods: [new Result(0, '', page([goods('1')], {}))] });
    await showBargainNewUserPopup(BargainNewUserPopupEnum.BARGAIN, deps);
    // The request is the only entry, so showing the popup by itself stores no day.
    expect(log).toEqual([
      [
        'goods',
        expect.objectContaining({
          alias: 'NEW_USER',
          page: 1,
          page_size: 3,
          position: 'BARGAIN',
          style: 'popup',
        }),
      ],
    ]);
    expect(dialogLayer.dialogs.map((d) => [d.tag, d.maskClosable, d.backClosable])).toEqual([
      ['BargainNewUserPopup', false, false],
    ]);
    // The dialog layer is shared by the tests in this module; a dialog left open would break the
    // zero-length check below.
    dialogLayer.reset();
  });

  it.each<[string, unknown]>([
    ['another code', new Result(10004, 'no')],
    ['no data', new Result(0, '')],
    ['a failed call', new Error('offline')],
  ])('%s: nothing shown, today stored', async (_name, answer) => {
    const { deps, store } = fakeDeps({ goods: [answer] });
    await showBargainNewUserPopup(BargainNewUserPopupEnum.HOME, deps);
    expect(dialogLayer.dialogs).toHaveLength(0);
    expect(store.get('bargain_new_user_popup')).toBe('20261226');
  });

  it('not asked again on a day already stored', async () => {
    const { deps, log } = fakeDeps({}, '20261226');
    await showBargainNewUserPopup(BargainNewUserPopupEnum.HOME, deps);
    expect(log).toEqual([]);
  });
});

describe('inside the popup', () => {
  // Empty pagination falls back to next page 1 of 1, so a change of batch asks for page 1.
  const state = (deps: NewUserPopupDeps, pagination: Record<string, number> = {}) =>
    new NewUserPopupState(BargainNewUserPopupEnum.HOME, page([goods('1')], pagination), deps);

  // With 3 pages, a next page of 2 is used as it is, while 4 exceeds the count and wraps to 1.
  it.each<[string, Record<string, number>, number]>([
    ['the next page', { page_count: 3, next_page: 2 }, 2],
    ['after the last page the first again', { page_count: 3, next_page: 4 }, 1],
  ])('"换一批" asks for %s', async (_name, pagination, asked) => {
    const answer = new Result(0, '', page([goods('9')], { page_count: 3, next_page: asked + 1 }));
    const { deps, log } = fakeDeps({ goods: [answer] });
    const s = state(deps, pagination);
    await s.handleChangeBatch();
    expect((log[0][1] as { page: number }).page).toBe(asked);
    expect(s.items.map((g) => g.eid)).toEqual(['9']);
  });

  it('a batch refused by the server gives up: today stored, popup closed', async () => {
    const { deps, log } = fakeDeps({ goods: [new Result(1, 'no')] });
    await state(deps, { page_count: 2, next_page: 2 }).handleChangeBatch();
    // The first entry is the goods request itself. Storing must precede closing.
    expect(log.slice(1)).toEqual([['store', '20261226'], ['close']]);
  });

  it('a batch that fails in transport changes nothing', async () => {
    const { deps, log } = fakeDeps({ goods: [new Error('offline')] });
    const s = state(deps);
    await s.handleChangeBatch();
    // One entry means only the request was made: no store, toast or close.
    expect(log).toHaveLength(1);
    expect(s.items.map((g) => g.eid)).toEqual(['1']);
  });

  it('goods with specifications open goods detail, no order', async () => {
    const { deps, log } = fakeDeps();
    await state(deps).orderConfirm(goods('5', 2));
    // The day is stored and the popup closed before the page opens, and no 'order' entry appears.
    expect(log).toEqual([
      ['store', '20261226'],
      ['close'],
      ['open', '/bargain-bargain-goods-detail', { eid: '5' }],
    ]);
  });

  it('other goods start a bargain and open it', async () => {
    const { deps, log } = fakeDeps({ order: [new Result(0, '', { eid: '31001' })] });
    await state(deps).orderConfirm(goods('5', 1));
    // The eid opened is the one the order returned, 31001, not the goods' own 5.
    expect(log).toEqual([
      ['order', '5', '', { position: 'HOME' }],
      ['store', '20261226'],
      ['close'],
      ['open', '/bargain', { eid: '31001' }],
    ]);
  });

  it('a refused order says why and keeps the popup', async () => {
    const { deps, log } = fakeDeps({ order: [new Result(3, '商品已售罄')] });
    await state(deps).orderConfirm(goods('5'));
    // Nothing follows the toast, so the day stays unstored and the user can pick other goods.
    expect(log.slice(1)).toEqual([['toast', '商品已售罄']]);
  });
});
