/*
 * Pins the decisions behind the goods page's buttons without rendering anything: where a tap on
 * the free-take or deposit button leads, whether the deposit entry is allowed, and which bar
 * layout results. The cases are tables of goods built from JSON with a few fields changed, passed
 * to plain functions together with the login state or the deposit context.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationConfig, BargainGoodsDetail } from '../../models';
import {
  barLayout,
  depositAllowed,
  depositStep,
  freeTakeStep,
  freeTakeText,
  type DepositContext,
} from './bargain-start';

/**
 * The base is goods in stock, with SKUs, no running bargain and no deposit paid. Fields of going
 * are changed through the second argument: a going key in the first would replace the whole
 * object, because over is spread last.
 */
const goods = (over: Record<string, unknown> = {}, going: Record<string, unknown> = {}) =>
  BargainGoodsDetail.fromJson({
    eid: '20001',
    stock: 5,
    has_props: 2,
    bargain_type: 1,
    going: { flag: false, task_id: '', deposit: 2, ...going },
    ...over,
  });

/**
 * The conditions for a deposit that lie outside the goods, both met; rows below turn off one at a
 * time.
 */
const on: DepositContext = { wechatInstalled: true, depositSwitch: true };
const running = { flag: true, task_id: '30001' };

describe('the bargain start', () => {
  // Rows where several conditions hold fix the order: a running bargain wins over stock 0 and a
  // missing login, login wins over stock 0, and stock 0 wins over the SKU picker.
  it.each([
    [
      'a running bargain opens it, logged in or not',
      goods({ stock: 0 }, running),
      false,
      { kind: 'push', name: '/bargain', args: { eid: '30001' } },
    ],
    [
      'logged out goes to login before the stock test',
      goods({ stock: 0 }),
      false,
      { kind: 'login' },
    ],
    ['sold out', goods({ stock: 0 }), true, { kind: 'soldOut' }],
    [
      'goods without SKUs start with an empty SKU id',
      goods({ has_props: 1 }),
      true,
      { kind: 'confirm', eid: '20001', skuId: '' },
    ],
    ['goods with SKUs open the picker', goods(), true, { kind: 'picker', deposit: false }],
  ])('%s', (_, detail, isLogin, step) => {
    expect(freeTakeStep(detail, isLogin)).toEqual(step);
  });

  // A running bargain is paid for under the goods' eid 20001 with task_id 30001 beside it, whereas
  // the free take opens the bargain with 30001 itself as eid.
  it.each([
    [
      'a running bargain pays for it',
      goods({ stock: 0 }, running),
      false,
      { kind: 'push', name: '/bargain-pay', args: { eid: '20001', task_id: '30001' } },
    ],
    ['logged out goes to login', goods(), false, { kind: 'login' }],
    ['sold out', goods({ stock: 0 }), true, { kind: 'soldOut' }],
    [
      'goods without SKUs pay with the goods id alone',
      goods({ has_props: 1 }),
      true,
      { kind: 'push', name: '/bargain-pay', args: { eid: '20001' } },
    ],
    [
      'goods with SKUs open the picker for a deposit',
      goods(),
      true,
      { kind: 'picker', deposit: true },
    ],
  ])('deposit: %s', (_, detail, isLogin, step) => {
    // toEqual ignores keys whose value is undefined, so the row with the goods id alone accepts a
    // missing task_id and an undefined one alike.
    expect(depositStep(detail, isLogin)).toEqual(step);
  });

  it('names the button after the running bargain', () => {
    expect(freeTakeText(goods({}, running))).toBe('查看详情');
    expect(freeTakeText(goods())).toBe('立即免费拿');
  });
});

describe('the deposit entry and the bar', () => {
  // Until the configuration has arrived it reads as review mode with every switch off.
  const initial = ApplicationConfig.fromJson({});
  // Stock 0 alone does not decide the layout: with a running bargain the deposit stays allowed and
  // the bar is a pair, while without one it is soldOut even with both switches on. For goods in
  // stock, a deposit that is not allowed leaves the single button.
  it.each([
    ['all conditions hold', goods(), on, true, 'pair'],
    ['WeChat not installed', goods(), { ...on, wechatInstalled: false }, false, 'single'],
    [
      'the configuration not yet arrived',
      goods(),
      { ...on, depositSwitch: initial.show_deposit_pay },
      false,
      'single',
    ],
    ['bargain kind 2', goods({ bargain_type: 2 }), on, false, 'single'],
    ['bargain kind 3', goods({ bargain_type: 3 }), on, true, 'pair'],
    ['a deposit already paid', goods({}, { deposit: 1 }), on, false, 'single'],
    ['sold out with a running bargain', goods({ stock: 0 }, running), on, true, 'pair'],
    ['sold out without one, whatever the switch', goods({ stock: 0 }), on, false, 'soldOut'],
    ['the loading placeholder', BargainGoodsDetail.fromJson({}), on, false, 'soldOut'],
  ] as const)('%s', (_, detail, ctx, allowed, layout) => {
    expect(depositAllowed(detail, ctx)).toBe(allowed);
    expect(barLayout(detail, ctx)).toBe(layout);
  });
});
